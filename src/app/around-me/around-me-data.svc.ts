/*
 * Fetches the work orders near a position and turns each into a marker with coordinates, an icon
 * and info box markup. A position and zoom become a geohash boundary, the web call service asks
 * for that area, and the rows that are usable objects are mapped with one shared time. The due
 * time drives both the marker's colour and the due line, so the two agree. An answer without
 * usable rows is rejected as "empty", so callers handle it beside web call failures.
 */
import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { CLOCK } from '../core/platform/clock';
import { WebCallResult } from '../core/services/ajax.svc';
import { AppUtilSvc, TrafficLight } from '../core/services/app-util.svc';
import { DataValidationSvc } from '../core/services/data-validation.svc';
import { GeoSvc } from '../core/services/geo.svc';
import { LogSvc } from '../core/services/log.svc';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';
import { escapeHtml } from '../layout/maps/html-escape';
import { MapDetails, MapMarkerItem } from '../layout/maps/map-models';
import { AroundMeWebCallSvc } from './around-me-web-call.svc';
import { AroundMeFailure, AroundMeResult, AroundMeWorkOrder } from './around-me.models';

/** What a work order's traffic light selects on the map. */
export const TRAFFIC_LIGHT_MARKERS: Record<TrafficLight, { image: string; boxClass: string }> = {
  red: { image: 'img/marker_red.png', boxClass: 'traffic-red' },
  yelow: { image: 'img/marker_orange.png', boxClass: 'traffic-orange' },
  green: { image: 'img/marker_green.png', boxClass: 'traffic-green' },
  gray: { image: 'img/marker_gray.png', boxClass: 'traffic-gray' },
};

/**
 * Turns the work orders around the user into map markers. It keeps no pending request: every call
 * settles with its own answer, so the answer that arrives last decides what the map shows.
 */
@Injectable({ providedIn: 'root' })
export class AroundMeDataSvc {
  private readonly web = inject(AroundMeWebCallSvc);
  private readonly geo = inject(GeoSvc);
  private readonly validation = inject(DataValidationSvc);
  private readonly util = inject(AppUtilSvc);
  private readonly i18n = inject(TranslateTextProviderSvc);
  /**
   * The time is injected, so colours and due texts can be computed for a fixed moment.
   */
  private readonly clock = inject(CLOCK);
  private readonly log = inject(LogSvc);

  FetchWorkOrdersAroundMe(details: MapDetails): Promise<AroundMeResult> {
    const boundary = this.geo.GetGeoHashString({
      latitude: details.latitude,
      longitude: details.longitude,
      zoom: details.zoom,
    });
    return this.web.FetchWorkOrdersByArea(details.zoom, boundary).then(
      (result) => {
        // Null rows and other non-objects are dropped, and an answer that is no list counts as an
        // empty one.
        const workOrders = this.validation.IsValidObjectList<AroundMeWorkOrder>(result);
        if (workOrders.length === 0) {
          // This rejection starts in the success handler, so the failure handler of the same then
          // doesn't see it: an empty area is not logged as an error.
          return Promise.reject<AroundMeResult>({ status: 'empty' } satisfies AroundMeFailure);
        }
        // Read once, so all markers of one answer are judged against the same moment.
        const now = this.clock.now();
        return { status: 'success' as const, woList: workOrders.map((wo) => this.toMarker(wo, now)) };
      },
      (failure: WebCallResult) => {
        this.log.Error(failure);
        // Rejects again with the same object; returning normally here would turn the failure into
        // a success for the caller.
        return Promise.reject<AroundMeResult>(failure);
      },
    );
  }

  private toMarker(wo: AroundMeWorkOrder, now: number): MapMarkerItem {
    // A missing or empty due time must not reach dayjs, which reads undefined as the current time.
    const read = wo.ExpectedCompletionOn ? dayjs(wo.ExpectedCompletionOn) : null;
    // An unreadable due time counts as none: gray, and no due line.
    const due = read?.isValid() ? read : null;
    // The light is worked out from the due time; with no due time it is gray.
    const light = this.util.calculateTrafficLight(now, due);
    const { image, boxClass } = TRAFFIC_LIGHT_MARKERS[light];
    return {
      WorkOrderNo: String(wo.WorkOrderNo ?? ''),
      GeoCoords: { latitude: wo.Latitude ?? '', longitude: wo.Longitude ?? '' },
      HtmlContent: this.infoBoxMarkup(wo, boxClass, due, now),
      MarkerImage: image,
    };
  }

  /** Every back-end text goes in escaped; only the app's own markup stays markup. */
  private infoBoxMarkup(wo: AroundMeWorkOrder, boxClass: string, due: dayjs.Dayjs | null, now: number): string {
    // Used as text and inside a single-quoted id attribute, so the escaping has to cover quotes as
    // well as angle brackets.
    const number = escapeHtml(wo.WorkOrderNo);
    // Leaves two divs open, the box and its WorkDescription part; the last push closes them.
    const parts = [
      `<div class='infobox-content infobox-content-wo bing-infobox ${boxClass}'><div class='WorkNo'>${number}</div><div class='WorkDescription'>`,
    ];
    if (wo.WorkDescription) {
      parts.push(`<div class='box-wo-list' id='${number}'>${escapeHtml(wo.WorkDescription)}</div>`);
    }
    if (due) {
      const smart = escapeHtml(this.util.getSmartDate(now, due));
      // A far date holds a "|" between date and time: "3rd July 2027|2:05 pm" becomes two spans,
      // the second starting with a space. The swap comes after escaping, otherwise the new span
      // tags would be escaped too. Without a "|" the text stays one span.
      const text = `<span>${escapeHtml(this.i18n.translate('Due'))} : ${smart}</span>`.replace('|', '</span><span> ');
      parts.push(`<div class='WorkDuedate'>${text}</div>`);
    }
    parts.push('</div></div>');
    return parts.join('');
  }
}
