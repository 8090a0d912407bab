/*
 * Stand-in for the Bing map control (version 7): the part of Microsoft.Maps the app's map uses,
 * drawn with plain elements, then the callback named in the script address ("onScriptLoad").
 */
(function (w) {
  'use strict';
  // Needs the shared object on the window before this script is evaluated, and the address must be
  // read in this same synchronous pass.
  var standIn = w.__vyxMapStandIn;
  var callback = standIn.ownQuery('onScriptLoad');
  var handlers = standIn.handlers('bing');
  var nextId = 1;

  // The registry stores the id record, not the bare function. Removal compares by identity, so a
  // function added twice has two ids, and each can be removed without touching the other.
  var Events = {
    addHandler: function (target, name, fn) {
      var id = { id: nextId++, target: target, name: name, fn: fn };
      handlers.add(target, name, id);
      return id;
    },
    removeHandler: function (id) {
      if (id) handlers.remove(id.target, id.name, id);
    },
    // Passes `args` through unchanged when given; otherwise each handler gets a small object with
    // the target and event name.
    invoke: function (target, name, args) {
      handlers.each(target, name, function (h) {
        h.fn(args || { target: target, eventName: name });
      });
    },
  };

  class Location {
    constructor(latitude, longitude) {
      this.latitude = Number(latitude);
      this.longitude = Number(longitude);
    }
  }

  // A pixel offset with x and y, not a place; Infobox uses it for its default offset.
  var Point = standIn.Point;

  // The element is made here but reaches the page only when entities.push calls __attach. Until
  // then __place does nothing.
  class Pushpin {
    constructor(location, options) {
      this.__standInKind = 'pushpin';
      this.__location = location;
      this.__options = options || {};
      this.__el = standIn.markerElement(location.latitude, location.longitude, this.__options.icon);
      // A missing or zero size falls back to 25 by 39 pixels, replacing the size markerElement
      // set.
      this.__el.style.width = (this.__options.width || 25) + 'px';
      this.__el.style.height = (this.__options.height || 39) + 'px';
      var pin = this;
      this.__el.addEventListener('click', function () {
        Events.invoke(pin, 'click');
      });
      standIn.record({
        op: 'pushpin',
        at: { lat: location.latitude, lng: location.longitude },
        options: this.__options,
      });
    }
    getLocation() {
      return this.__location;
    }
    /**
     * Redraws through the map, which places every entity again; off a map only the stored location
     * changes, and attaching later uses it.
     */
    setLocation(location) {
      this.__location = location;
      if (this.__map) this.__map.__redraw();
    }
    __place() {
      var at = this.__location;
      if (this.__map) standIn.placeAt(this.__el, this.__map, at.latitude, at.longitude);
    }
  }
  standIn.onLayer(Pushpin, 'markers');

  // Changes to options or location both end in __place, which draws the content and styles as well
  // as the position.
  class Infobox {
    constructor(location, options) {
      this.__standInKind = 'infobox';
      this.__location = location;
      // A copy, because setOptions merges into it and must not change the caller's object.
      this.__options = Object.assign({}, options || {});
      this.__el = document.createElement('div');
      this.__el.className = 'standin-infobox';
      var box = this;
      this.__el.addEventListener('click', function () {
        Events.invoke(box, 'click');
      });
      standIn.record({ op: 'infobox', options: JSON.parse(JSON.stringify(this.__options)) });
    }
    getOptions() {
      return this.__options;
    }
    getVisible() {
      // Only an exact false hides the box, so a missing option counts as visible. __place applies
      // the same test.
      return this.__options.visible !== false;
    }
    /**
     * Merges, so options not named keep their values. The log gets just the options passed in this
     * call, not the merged result.
     */
    setOptions(options) {
      Object.assign(this.__options, options || {});
      standIn.record({
        op: 'infobox:setOptions',
        options: JSON.parse(JSON.stringify(options || {})),
      });
      this.__place();
    }
    getLocation() {
      return this.__location;
    }
    setLocation(location) {
      this.__location = location;
      this.__place();
    }
    /**
     * Runs on every redraw and rewrites the markup each time, so elements inside the description
     * are replaced and references to them go stale. The click handler sits on the outer element
     * and survives.
     */
    __place() {
      var o = this.__options;
      var el = this.__el;
      // The control draws the description as markup.
      el.innerHTML = o.description || '';
      el.style.cssText =
        'position:absolute;background:#fff;border:1px solid #888;overflow:hidden;pointer-events:auto;' +
        'width:' +
        (o.width || 256) +
        'px;height:' +
        (o.height || 126) +
        'px;' +
        'display:' +
        (o.visible === false ? 'none' : 'block') +
        ';';
      // Content and style are already set by now, also for a box off the map; only the position
      // needs a map's view.
      if (!this.__map) return;
      var p = standIn.project(
        this.__map.__view(),
        this.__location.latitude,
        this.__location.longitude,
      );
      // A positive y offset moves the box up. With the location at pixel 200,300, an offset of
      // 10,20 and a height of 100, left is 210 and top is 180, so the bottom edge lies at 280.
      var offset = o.offset || new Point(0, 0);
      // The box's bottom left corner sits at the offset from its location.
      el.style.left = p.x + offset.x + 'px';
      el.style.top = p.y - offset.y - (o.height || 126) + 'px';
    }
  }
  standIn.onLayer(Infobox, 'float');

  // The map's list of pushpins and infoboxes: pushing attaches an entity to the map and removing
  // detaches it, so the list and the page change together.
  class EntityCollection {
    constructor(map) {
      this.__map = map;
      this.__items = [];
    }
    push(entity) {
      this.__items.push(entity);
      entity.__attach(this.__map);
    }
    remove(entity) {
      var i = this.__items.indexOf(entity);
      // An entity that isn't in the list is left alone and null is returned.
      if (i < 0) return null;
      this.__items.splice(i, 1);
      entity.__detach();
      return entity;
    }
    getLength() {
      return this.__items.length;
    }
    get(i) {
      return this.__items[i];
    }
  }

  // Holds centre and zoom, while its entities hold their own places. setView is the one way to
  // change the view after construction; it redraws the entities at once.
  class Map {
    constructor(element, options) {
      this.__standInKind = 'map';
      this.__options = options || {};
      var center = this.__options.center || new Location(0, 0);
      this.__center = center;
      this.__zoom = this.__options.zoom || 0;
      var drawn = standIn.surface(element, 'bing');
      this.__surface = drawn.surface;
      this.__layers = drawn.layers;
      this.entities = new EntityCollection(this);
      standIn.maps.push(this);
      standIn.record({
        op: 'map',
        provider: 'bing',
        options: JSON.parse(JSON.stringify(this.__options)),
      });
    }
    __view() {
      return {
        lat: this.__center.latitude,
        lng: this.__center.longitude,
        zoom: this.__zoom,
        width: this.__surface.clientWidth,
        height: this.__surface.clientHeight,
      };
    }
    __redraw() {
      this.entities.__items.forEach(function (e) {
        e.__place();
      });
    }
    /** A view change ends a turn later, as the control's animation does. */
    __viewChanged() {
      var map = this;
      setTimeout(function () {
        Events.invoke(map, 'viewchangeend');
      }, 0);
    }
    /**
     * Called by standIn.zoomTo; going through setView gives a pinch the same record and event as a
     * change made by the app.
     */
    __standInZoom(zoom) {
      this.setView({ zoom: zoom });
    }
    getZoom() {
      return this.__zoom;
    }
    getCenter() {
      return this.__center;
    }
    /**
     * Either part may be left out. Comparing zoom with undefined lets 0 through. At zoom 5,
     * setView({ zoom: 5 }) is still recorded and still fires 'viewchangeend', but adds nothing to
     * standIn.zooms.
     */
    setView(options) {
      options = options || {};
      if (options.center) this.__center = options.center;
      if (options.zoom !== undefined && options.zoom !== this.__zoom) {
        this.__zoom = options.zoom;
        standIn.zooms.push(options.zoom);
      }
      standIn.record({ op: 'setView', center: options.center, zoom: options.zoom });
      this.__redraw();
      this.__viewChanged();
    }
    dispose() {
      standIn.record({ op: 'dispose' });
    }
  }

  // Keeps an existing Microsoft object with its other members; only Maps is replaced.
  w.Microsoft = w.Microsoft || {};
  w.Microsoft.Maps = {
    Map: Map,
    Location: Location,
    Point: Point,
    Pushpin: Pushpin,
    Infobox: Infobox,
    MapTypeId: { road: 'r', aerial: 'a', auto: 'auto' },
    Events: {
      addHandler: Events.addHandler,
      removeHandler: Events.removeHandler,
      invoke: Events.invoke,
    },
  };

  standIn.callWhenLoaded(callback);
})(window);
