import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy } from '@angular/router';

function sameValues(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const ak = Object.keys(a);
  return ak.length === Object.keys(b).length && ak.every((k) => a[k] === b[k]);
}

/**
 * A screen is made anew on every entry, also on the same state with other parameters; only a
 * route whose state and parameters stay as they are is kept, which is what keeps a parent
 * screen alive while one of its child states comes and goes.
 */
@Injectable()
export class ScreenReuseStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    return (
      future.routeConfig === curr.routeConfig &&
      sameValues(future.params, curr.params) &&
      sameValues(future.queryParams, curr.queryParams)
    );
  }
}
