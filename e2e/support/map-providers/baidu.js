/*
 * Stand-in for the Baidu web map script (version 2.0): the part of BMap the app's map uses, drawn
 * with plain elements, then the callback named in the script address. Points are longitude first.
 */
(function (w) {
  'use strict';
  // The shared object must already be on the window: the next two lines call into it at once, and
  // the overlay classes are wired to it while this script runs.
  var standIn = w.__vyxMapStandIn;
  // Has to run in the script's own synchronous pass, because document.currentScript is null in
  // later callbacks. An address without this field gives '', and then nothing is called at the
  // end.
  var callback = standIn.ownQuery('callback');
  var handlers = standIn.handlers('baidu');

  // Holds no state of its own: handlers live in the shared registry, keyed by the object itself. A
  // subclass sets __standInKind in its constructor so that its registrations are listed under that
  // kind and not as 'object'.
  class Listeners {
    addEventListener(name, fn) {
      handlers.add(this, name, fn);
    }
    removeEventListener(name, fn) {
      handlers.remove(this, name, fn);
    }
    /**
     * Gives each handler a fresh event object, with the target as its `this`. Firing 'zoomend'
     * yields type 'onzoomend'; fields of `event` are merged last, so they win over type and
     * target.
     */
    __fire(name, event) {
      var target = this;
      handlers.each(this, name, function (fn) {
        fn.call(target, Object.assign({ type: 'on' + name, target: target }, event || {}));
      });
    }
  }

  class Point {
    constructor(lng, lat) {
      this.lng = Number(lng);
      this.lat = Number(lat);
    }
    /**
     * Compares strictly, which works because the constructor has turned numeric strings into
     * numbers. A missing `other` gives false.
     */
    equals(other) {
      return !!other && other.lng === this.lng && other.lat === this.lat;
    }
  }

  class Icon {
    constructor(url, size) {
      this.imageUrl = url;
      this.size = size;
    }
  }

  // Building a marker creates and records its element but shows nothing. Map.addOverlay calls
  // __attach, which sets __map, puts the element on its layer and calls __place.
  class Marker extends Listeners {
    constructor(point, options) {
      super();
      this.__standInKind = 'marker';
      this.__point = point;
      this.__options = options || {};
      var icon = this.__options.icon;
      this.__el = standIn.markerElement(point.lat, point.lng, icon ? icon.imageUrl : '');
      if (icon && icon.size) {
        this.__el.style.width = icon.size.width + 'px';
        this.__el.style.height = icon.size.height + 'px';
      }
      var marker = this;
      this.__el.addEventListener('click', function () {
        marker.__fire('click', { point: marker.__point });
      });
      standIn.record({
        op: 'marker',
        at: { lat: point.lat, lng: point.lng },
        icon: icon ? { url: icon.imageUrl, size: icon.size } : null,
      });
    }
    getPosition() {
      return this.__point;
    }
    /**
     * Does nothing while the marker is off a map, since __detach sets __map to null.
     */
    __place() {
      if (this.__map) standIn.placeAt(this.__el, this.__map, this.__point.lat, this.__point.lng);
    }
  }
  // Adds __attach and __detach to the prototype. They rely on the class having __el and __place,
  // and on the layer name being one that standIn.surface creates.
  standIn.onLayer(Marker, 'markers');

  // Only carries content, options and the open flag. The map draws the window and sets __open as
  // it opens and closes it.
  class InfoWindow extends Listeners {
    constructor(content, options) {
      super();
      this.__standInKind = 'infowindow';
      this.__content = content;
      this.__options = options || {};
      this.__open = false;
      // The JSON round trip logs the options as they stand now, so later changes to the object
      // don't alter the record. Functions and undefined values drop out.
      standIn.record({ op: 'infoWindow', options: JSON.parse(JSON.stringify(this.__options)) });
    }
    isOpen() {
      return this.__open;
    }
    getContent() {
      return this.__content;
    }
  }

  class Panorama {
    constructor(element) {
      this.__el = element;
      element.innerHTML =
        '<div class="standin-panorama" style="width:100%;height:100%;background:#557"></div>';
      standIn.record({ op: 'panorama' });
    }
    setPosition(point) {
      standIn.record({ op: 'panorama:setPosition', at: { lat: point.lat, lng: point.lng } });
    }
  }

  class PanoramaService {
    getPanoramaByLocation(point, cb) {
      standIn.record({ op: 'getPanoramaByLocation', at: { lat: point.lat, lng: point.lng } });
      // Answers a turn later, so the caller's remaining code runs first. The flag is read at that
      // later moment, and only an exact false means no panorama; leaving it unset finds one.
      setTimeout(function () {
        cb(w.__vyxStandInStreetView === false ? null : { id: 'standin-pano', position: point });
      }, 0);
    }
  }

  class DrivingRoute {
    constructor(map, options) {
      this.__map = map;
      this.__options = options || {};
      standIn.record({
        op: 'drivingRoute',
        policy: this.__options.policy,
        autoViewport: !!(this.__options.renderOptions || {}).autoViewport,
      });
    }
    search(start, end) {
      standIn.record({
        op: 'drivingRoute:search',
        start: { lat: start.lat, lng: start.lng },
        end: { lat: end.lat, lng: end.lng },
      });
    }
  }

  // Keeps the centre, the zoom, the overlays and at most one open info window. Pixel positions are
  // never stored as state: each change of view ends in __redraw, which works them out again from
  // __view.
  class Map extends Listeners {
    constructor(element) {
      super();
      this.__standInKind = 'map';
      var drawn = standIn.surface(element, 'baidu');
      this.__surface = drawn.surface;
      this.__layers = drawn.layers;
      this.__center = new Point(0, 0);
      this.__zoom = 0;
      this.__overlays = [];
      this.__window = null;
      // One element serves every info window in turn; openInfoWindow refills it and
      // closeInfoWindow takes it off the page.
      this.__windowEl = document.createElement('div');
      this.__windowEl.className = 'standin-info-window';
      standIn.maps.push(this);
      standIn.record({ op: 'map', provider: 'baidu' });
    }
    __view() {
      return {
        lat: this.__center.lat,
        lng: this.__center.lng,
        zoom: this.__zoom,
        width: this.__surface.clientWidth,
        height: this.__surface.clientHeight,
      };
    }
    __redraw() {
      this.__overlays.forEach(function (o) {
        o.__place();
      });
      this.__placeWindow();
    }
    __standInZoom(zoom) {
      this.setZoom(zoom);
    }
    /**
     * Info windows are not in the overlay list, so an open one stays open.
     */
    clearOverlays() {
      this.__overlays.forEach(function (o) {
        o.__detach();
      });
      this.__overlays = [];
      standIn.record({ op: 'clearOverlays' });
    }
    /**
     * Sets the zoom directly, so unlike setZoom it adds nothing to standIn.zooms and fires no
     * 'zoomend'.
     */
    centerAndZoom(point, zoom) {
      this.__center = point;
      this.__zoom = zoom;
      standIn.record({ op: 'centerAndZoom', at: { lat: point.lat, lng: point.lng }, zoom: zoom });
      this.__redraw();
    }
    enablePinchToZoom() {
      standIn.record({ op: 'enablePinchToZoom' });
    }
    enableScrollWheelZoom() {
      standIn.record({ op: 'enableScrollWheelZoom' });
    }
    enableContinuousZoom() {
      standIn.record({ op: 'enableContinuousZoom' });
    }
    getZoom() {
      return this.__zoom;
    }
    /**
     * Asking for the current zoom changes and fires nothing. Going from 12 to 13 notes 13, redraws
     * at once and fires 'zoomend' a turn later, when handlers find the overlays already moved.
     */
    setZoom(zoom) {
      if (zoom === this.__zoom) return;
      this.__zoom = zoom;
      standIn.zooms.push(zoom);
      this.__redraw();
      var map = this;
      setTimeout(function () {
        map.__fire('zoomend');
      }, 0);
    }
    getCenter() {
      return this.__center;
    }
    setCenter(point) {
      this.__center = point;
      standIn.record({ op: 'setCenter', at: { lat: point.lat, lng: point.lng } });
      this.__redraw();
    }
    panTo(point) {
      this.setCenter(point);
    }
    addOverlay(overlay) {
      this.__overlays.push(overlay);
      overlay.__attach(this);
    }
    removeOverlay(overlay) {
      var i = this.__overlays.indexOf(overlay);
      if (i < 0) return;
      this.__overlays.splice(i, 1);
      overlay.__detach();
    }
    /**
     * Hands out a copy, so a caller can remove overlays while looping over the result.
     */
    getOverlays() {
      return this.__overlays.slice();
    }
    openInfoWindow(win, point) {
      // Closing first gives the previous window its 'close' event before the new one's 'open'.
      // Opening the same window again therefore fires both.
      this.closeInfoWindow();
      this.__window = win;
      this.__windowPoint = point;
      win.__open = true;
      var el = this.__windowEl;
      // The window draws its content as markup.
      el.innerHTML = '<div class="standin-info-window-content">' + win.getContent() + '</div>';
      // A height of 80 becomes 'height:80px;', while a missing or zero height becomes
      // 'height:auto;'.
      el.style.cssText =
        'position:absolute;background:#fff;border:1px solid #888;pointer-events:auto;min-width:120px;' +
        'height:' +
        (win.__options.height || 'auto') +
        (win.__options.height ? 'px' : '') +
        ';';
      this.__layers.float.appendChild(el);
      this.__placeWindow();
      win.__fire('open');
    }
    /**
     * Puts the window above its point: for a point at pixel 200,300 and a height of 80, left is
     * 140 and top is 190. Without a height 60 is assumed, giving a top of 210. The 60 taken from
     * the left is half the minimum width.
     */
    __placeWindow() {
      if (!this.__window) return;
      var p = standIn.project(this.__view(), this.__windowPoint.lat, this.__windowPoint.lng);
      this.__windowEl.style.left = p.x - 60 + 'px';
      this.__windowEl.style.top = p.y - 30 - (this.__window.__options.height || 60) + 'px';
    }
    closeInfoWindow() {
      var win = this.__window;
      if (!win) return;
      // Cleared before 'close' fires, so a handler that calls closeInfoWindow again returns at
      // once and doesn't loop.
      this.__window = null;
      win.__open = false;
      this.__windowEl.remove();
      win.__fire('close');
    }
  }

  w.BMap = {
    Map: Map,
    Point: Point,
    Size: standIn.Size,
    Icon: Icon,
    Marker: Marker,
    InfoWindow: InfoWindow,
    Panorama: Panorama,
    PanoramaService: PanoramaService,
    DrivingRoute: DrivingRoute,
  };
  w.BMAP_DRIVING_POLICY_LEAST_TIME = 0;

  // The page's callback runs in a later turn, when BMap is in place.
  standIn.callWhenLoaded(callback);
})(window);
