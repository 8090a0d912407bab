import { Injectable, Provider } from '@angular/core';
import { DefaultUrlSerializer, UrlSerializer, UrlTree } from '@angular/router';

/**
 * Writes screen addresses as the router does, but with an "&" of a path parameter written "%26",
 * as encodeURIComponent writes it: the router leaves that mark bare in paths, while the screen
 * table's parameters are meant to stand in the address URI-component encoded. Either form reads
 * back as the same parameter.
 */
@Injectable()
export class ScreenUrlSerializer extends DefaultUrlSerializer {
  override serialize(tree: UrlTree): string {
    const url = super.serialize(tree);
    // The path ends where the query or the fragment starts; in the path an "&" is only ever a parameter's.
    const end = url.search(/[?#]/);
    const path = end < 0 ? url : url.slice(0, end);
    return path.replace(/&/g, '%26') + (end < 0 ? '' : url.slice(end));
  }
}

export const provideScreenUrlSerializer = (): Provider => ({ provide: UrlSerializer, useClass: ScreenUrlSerializer });
