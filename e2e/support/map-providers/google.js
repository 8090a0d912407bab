/*
 * Stand-in for the Google map script: the part of google.maps the app's map and its info box
 * add-on use, drawn with plain elements, then the callback named in the script address.
 */
(function (w) {
  'use strict';
  // The shared object must exist before this script runs. The address is read right after, while
  // document.currentScript still points to this script.
  var standIn = w.__vyxMapStandIn;
  var callback = standIn.ownQuery('callback');
  var handlers = standIn.handlers('google');

  // Returns a handle that remembers the exact function, since the registry removes by identity.
  // Both the instance methods and google.maps.event use this one function.
  function addListener(target, name, fn) {
    handlers.add(target, name, fn);
    return {
      remove: function () {
        handlers.remove(target, name, fn);
      },
    };
  }

  // Whatever follows the event name is handed on to the handlers, with the target as `this`. With
  // no extra arguments, as for a marker's click, handlers receive none.
  function trigger(target, name) {
    var args = Array.prototype.slice.call(arguments, 2);
    handlers.each(target, name, function (fn) {
      fn.apply(target, args);
    });
  }

  class LatLng {
    constructor(lat, lng) {
      this.__lat = Number(lat);
      this.__lng = Number(lng);
    }
    lat() {
      return this.__lat;
    }
    lng() {
      return this.__lng;
    }
    /**
     * JSON.stringify calls this, so places inside options and requests are logged as plain lat and
     * lng numbers.
     */
    toJSON() {
      return { lat: this.__lat, lng: this.__lng };
    }
  }

  // Accepts a LatLng, an object with lat and lng methods, or one with plain values, so the rest of
  // the code can always call lat() and lng(). A null or undefined place throws, which means a
  // Marker needs a position.
  function toLatLng(at) {
    if (at instanceof LatLng) return at;
    return new LatLng(
      typeof at.lat === 'function' ? at.lat() : at.lat,
      typeof at.lng === 'function' ? at.lng() : at.lng,
    );
  }

  var Point = standIn.Point;

  /** Controls pushed into a position appear in the map's top right corner. */
  class ControlList {
    constructor(layer) {
      this.items = [];
      this.layer = layer;
    }
    push(element) {
      this.items.push(element);
      // The controls layer ignores pointer events so that taps reach the map beneath; each control
      // has to turn them on again for itself.
      element.style.pointerEvents = 'auto';
      element.style.position = 'absolute';
      element.style.top = '0';
      element.style.right = '0';
      this.layer.appendChild(element);
      standIn.record({ op: 'control', className: element.className, index: element.index });
      return this.items.length;
    }
    getLength() {
      return this.items.length;
    }
  }

  // Keeps the view and the sets of markers and overlays shown on it. Those add and remove
  // themselves through their own setMap; the map just goes over both sets after a change of view.
  class Map {
    constructor(div, options) {
      this.__standInKind = 'map';
      this.__div = div;
      this.__options = options || {};
      this.__center = toLatLng(this.__options.center || { lat: 0, lng: 0 });
      this.__zoom = this.__options.zoom || 0;
      this.__overlays = new Set();
      this.__markers = new Set();
      var drawn = standIn.surface(div, 'google');
      this.__surface = drawn.surface;
      this.__layers = drawn.layers;
      this.__panes = {
        floatPane: drawn.layers.float,
        overlayMouseTarget: drawn.layers.float,
        markerLayer: drawn.layers.markers,
      };
      var map = this;
      // Takes the view afresh on every call, so a projection an overlay has kept stays right after
      // a pan or zoom. The map is captured because `this` in these functions is the projection
      // object.
      this.__projection = {
        fromLatLngToDivPixel: function (at) {
          var p = standIn.project(map.__view(), toLatLng(at).lat(), toLatLng(at).lng());
          return new Point(p.x, p.y);
        },
        fromLatLngToContainerPixel: function (at) {
          // Both kinds of pixel are the same here, because the drawing surface is never shifted
          // inside its container.
          return this.fromLatLngToDivPixel(at);
        },
      };
      this.controls = {};
      // Keys start at 1 to match ControlPosition. The lists are separate, but all draw on the same
      // layer.
      for (var i = 1; i <= 24; i++) this.controls[i] = new ControlList(drawn.layers.controls);
      // Kept on the map, so every object getStreetView returns works on the same state.
      this.__streetView = { position: null, pov: null, visible: false };
      standIn.maps.push(this);
      standIn.record({
        op: 'map',
        provider: 'google',
        options: JSON.parse(JSON.stringify(this.__options)),
      });
    }
    __view() {
      return {
        lat: this.__center.lat(),
        lng: this.__center.lng(),
        zoom: this.__zoom,
        width: this.__surface.clientWidth,
        height: this.__surface.clientHeight,
      };
    }
    /**
     * `draw` is optional on an overlay, as it comes from the class that extends OverlayView.
     */
    __redraw() {
      this.__markers.forEach(function (m) {
        m.__place();
      });
      this.__overlays.forEach(function (o) {
        if (o.draw) o.draw();
      });
    }
    __standInZoom(zoom) {
      this.setZoom(zoom);
    }
    getDiv() {
      return this.__div;
    }
    getZoom() {
      return this.__zoom;
    }
    /**
     * An unchanged zoom does nothing. Otherwise 'zoom_changed' fires before this method returns,
     * after the redraw, so handlers see the new zoom and moved markers.
     */
    setZoom(zoom) {
      if (zoom === this.__zoom) return;
      this.__zoom = zoom;
      standIn.zooms.push(zoom);
      standIn.record({ op: 'setZoom', zoom: zoom });
      this.__redraw();
      trigger(this, 'zoom_changed');
    }
    getCenter() {
      return this.__center;
    }
    setCenter(at) {
      this.__center = toLatLng(at);
      standIn.record({ op: 'setCenter', at: this.__center.toJSON() });
      this.__redraw();
    }
    panTo(at) {
      this.__center = toLatLng(at);
      standIn.record({ op: 'panTo', at: this.__center.toJSON() });
      this.__redraw();
    }
    /**
     * Turns the pixel shift into a new centre. At zoom 0 a degree is 256 / 360 pixels, so from 0,0
     * a dx of 64 moves the centre to longitude 90; at zoom 2 the same shift gives 22.5. A positive
     * dy lowers the latitude.
     */
    panBy(dx, dy) {
      var view = this.__view();
      var c = standIn.unproject(view, view.width / 2 + dx, view.height / 2 + dy);
      this.__center = new LatLng(c.lat, c.lng);
      standIn.record({ op: 'panBy', dx: dx, dy: dy });
      this.__redraw();
    }
    addListener(name, fn) {
      // The bare name refers to the function at the top, not to this method, so there is no
      // recursion.
      return addListener(this, name, fn);
    }
    getStreetView() {
      var sv = this.__streetView;
      return {
        setPosition: function (p) {
          // The copy freezes the position and turns a LatLng into plain numbers.
          sv.position = JSON.parse(JSON.stringify(p));
        },
        setPov: function (p) {
          sv.pov = p;
        },
        setVisible: function (v) {
          sv.visible = v;
          // Only this call writes to the log, with the values held at that moment, so position and
          // pov must be set beforehand to appear in the entry.
          standIn.record({ op: 'streetView', position: sv.position, pov: sv.pov, visible: v });
        },
      };
    }
  }

  class Marker {
    constructor(options) {
      this.__standInKind = 'marker';
      this.__options = options || {};
      this.__position = toLatLng(this.__options.position);
      this.__el = standIn.markerElement(
        this.__position.lat(),
        this.__position.lng(),
        this.__options.icon,
      );
      var marker = this;
      this.__el.addEventListener('click', function () {
        trigger(marker, 'click');
      });
      // Set before setMap below, which reads it to decide whether there is a map to leave.
      this.__map = null;
      standIn.record({
        op: 'marker',
        at: this.__position.toJSON(),
        icon: this.__options.icon,
        animation: this.__options.animation,
      });
      if (this.__options.map) this.setMap(this.__options.map);
    }
    __place() {
      var at = this.__position;
      if (this.__map) standIn.placeAt(this.__el, this.__map, at.lat(), at.lng());
    }
    /**
     * Leaves the current map before joining the next, so a marker is in one map's set at most.
     * Null only takes it off. __map has to be set before __place, which does nothing without it.
     */
    setMap(map) {
      if (this.__map) {
        this.__map.__markers.delete(this);
        this.__el.remove();
      }
      this.__map = map || null;
      if (map) {
        map.__markers.add(this);
        map.__layers.markers.appendChild(this.__el);
        this.__place();
      }
    }
    getMap() {
      return this.__map;
    }
    getPosition() {
      return this.__position;
    }
    addListener(name, fn) {
      return addListener(this, name, fn);
    }
  }

  // A base class: subclasses supply onAdd, draw and onRemove, each optional. setMap calls them in
  // the order onRemove on the old map, then onAdd and draw on the new one.
  class OverlayView {
    setMap(map) {
      // Setting the same map again must not run the hooks twice.
      if (this.__overlayMap === map) return;
      if (this.__overlayMap) {
        this.__overlayMap.__overlays.delete(this);
        // Runs while __overlayMap still points to the old map, so getPanes and getProjection keep
        // working inside the hook.
        if (this.onRemove) this.onRemove();
      }
      // Has to come before onAdd, where a subclass can already ask for the panes.
      this.__overlayMap = map || null;
      if (map) {
        map.__overlays.add(this);
        if (this.onAdd) this.onAdd();
        if (this.draw) this.draw();
      }
    }
    getMap() {
      return this.__overlayMap || null;
    }
    getPanes() {
      return this.__overlayMap ? this.__overlayMap.__panes : null;
    }
    getProjection() {
      return this.__overlayMap ? this.__overlayMap.__projection : null;
    }
  }

  class StreetViewService {
    getPanorama(request, cb) {
      // Read once at the call, so callback and promise agree. Only an exact false gives
      // ZERO_RESULTS: the callback then gets null with that status and the promise rejects. The
      // callback, if given, comes a turn later.
      var status = w.__vyxStandInStreetView === false ? 'ZERO_RESULTS' : 'OK';
      standIn.record({ op: 'getPanorama', request: JSON.parse(JSON.stringify(request)) });
      setTimeout(function () {
        if (cb) cb(status === 'OK' ? { location: request.location } : null, status);
      }, 0);
      return status === 'OK' ? Promise.resolve({ data: {} }) : Promise.reject(new Error(status));
    }
  }

  w.google = w.google || {};
  w.google.maps = {
    Map: Map,
    Marker: Marker,
    LatLng: LatLng,
    Size: standIn.Size,
    Point: Point,
    OverlayView: OverlayView,
    StreetViewService: StreetViewService,
    StreetViewStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS' },
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    Animation: { BOUNCE: 1, DROP: 2 },
    ControlPosition: {
      TOP_LEFT: 1,
      TOP_CENTER: 2,
      TOP: 2,
      TOP_RIGHT: 3,
      LEFT_CENTER: 4,
      RIGHT_CENTER: 8,
      BOTTOM_RIGHT: 12,
    },
    event: {
      addListener: addListener,
      trigger: trigger,
      // Takes the handle addListener returned; a missing one is ignored.
      removeListener: function (h) {
        if (h) h.remove();
      },
    },
  };

  standIn.callWhenLoaded(callback);
})(window);
