/*
 * Shared part of the map provider stand-ins (served in place of the providers' scripts in browser
 * tests). It keeps a record on window.__vyxMapStandIn that a test reads: the script addresses, what
 * the map was asked to do, the listeners registered, the zoom changes, and the markers shown.
 */
(function (w) {
  'use strict';
  if (w.__vyxMapStandIn) return;

  var standIn = {
    scripts: [],
    log: [],
    listeners: [],
    zooms: [],
    maps: [],
    record: function (entry) {
      standIn.log.push(entry);
    },
    /** Markers on the page now, in drawing order. */
    markers: function () {
      return Array.prototype.map.call(document.querySelectorAll('.standin-marker'), function (el) {
        return { lat: Number(el.dataset.lat), lng: Number(el.dataset.lng), icon: el.dataset.icon };
      });
    },
    /** What a pinch does on the latest map. */
    zoomTo: function (zoom) {
      var map = standIn.maps[standIn.maps.length - 1];
      if (!map) throw new Error('no map drawn yet');
      map.__standInZoom(zoom);
    },
  };

  /** Pixels from the map's top left corner; 256 px per world width at zoom 0. */
  standIn.project = function (view, lat, lng) {
    var k = (256 * Math.pow(2, view.zoom)) / 360;
    return { x: view.width / 2 + (lng - view.lng) * k, y: view.height / 2 - (lat - view.lat) * k };
  };

  standIn.unproject = function (view, x, y) {
    var k = (256 * Math.pow(2, view.zoom)) / 360;
    return { lat: view.lat - (y - view.height / 2) / k, lng: view.lng + (x - view.width / 2) / k };
  };

  /** The map's drawing surface inside the element the app gave it. */
  standIn.surface = function (element, provider) {
    element.innerHTML = '';
    var surface = document.createElement('div');
    surface.className = 'standin-map standin-' + provider;
    surface.style.cssText =
      'position:relative;width:100%;height:100%;overflow:hidden;background:#e8e4da;';
    var layers = {};
    // Markers and floating boxes sit on points of their own: their layers take no room, so they
    // never cover one another's taps. Controls are placed against the map's edges.
    ['markers', 'float', 'controls'].forEach(function (name, i) {
      var layer = document.createElement('div');
      layer.className = 'standin-layer-' + name;
      var size =
        name === 'controls'
          ? 'width:100%;height:100%;pointer-events:none;'
          : 'width:0;height:0;overflow:visible;';
      layer.style.cssText = 'position:absolute;left:0;top:0;' + size + 'z-index:' + (i + 1) + ';';
      surface.appendChild(layer);
      layers[name] = layer;
    });
    element.appendChild(surface);
    return { surface: surface, layers: layers };
  };

  standIn.markerElement = function (lat, lng, icon) {
    var el = document.createElement('div');
    el.className = 'standin-marker';
    el.dataset.lat = String(lat);
    el.dataset.lng = String(lng);
    el.dataset.icon = String(icon || '');
    el.title = String(icon || 'marker');
    el.style.cssText =
      'position:absolute;width:22px;height:22px;margin:-22px 0 0 -11px;border-radius:50% 50% 50% 0;' +
      'background:#d33;border:2px solid #fff;cursor:pointer;pointer-events:auto;';
    return el;
  };

  /** The query field of the script element now running. */
  standIn.ownQuery = function (name) {
    var script = document.currentScript;
    var src = script ? script.src : '';
    standIn.scripts.push(src);
    var match = new RegExp('[?&]' + name + '=([^&]*)').exec(src);
    return match ? decodeURIComponent(match[1]) : '';
  };

  /** Calls the page's function of this name a turn after the script ran, as a provider's does. */
  standIn.callWhenLoaded = function (callback) {
    setTimeout(function () {
      if (callback && typeof w[callback] === 'function') w[callback]();
    }, 0);
  };

  /**
   * One provider's event handlers by target and event name. Each provider wraps them in its own
   * calls; every registration is listed for the tests.
   */
  standIn.handlers = function (provider) {
    var byTarget = new WeakMap();
    function list(target, name) {
      var byName = byTarget.get(target) || {};
      byTarget.set(target, byName);
      return (byName[name] = byName[name] || []);
    }
    return {
      add: function (target, name, handler) {
        list(target, name).push(handler);
        standIn.listeners.push({
          provider: provider,
          target: (target && target.__standInKind) || 'object',
          name: name,
        });
      },
      remove: function (target, name, handler) {
        var byName = byTarget.get(target);
        if (!byName) return;
        byName[name] = (byName[name] || []).filter(function (h) {
          return h !== handler;
        });
      },
      /** Over a copy, so a handler may remove itself. */
      each: function (target, name, fn) {
        ((byTarget.get(target) || {})[name] || []).slice().forEach(fn);
      },
    };
  };

  /** Puts an element at a point of the map's surface. */
  standIn.placeAt = function (el, map, lat, lng) {
    var p = standIn.project(map.__view(), lat, lng);
    el.style.left = p.x + 'px';
    el.style.top = p.y + 'px';
  };

  /** Gives an overlay's class the way it joins and leaves a map: its element on one of the layers. */
  standIn.onLayer = function (OverlayClass, layer) {
    OverlayClass.prototype.__attach = function (map) {
      this.__map = map;
      map.__layers[layer].appendChild(this.__el);
      this.__place();
    };
    OverlayClass.prototype.__detach = function () {
      this.__map = null;
      this.__el.remove();
    };
  };

  /** Google's and Baidu's size, in pixels. */
  standIn.Size = class {
    constructor(width, height) {
      this.width = width;
      this.height = height;
    }
  };

  /** Google's and Bing's pixel point (Baidu's Point is a place, longitude first). */
  standIn.Point = class {
    constructor(x, y) {
      this.x = x;
      this.y = y;
    }
  };

  w.__vyxMapStandIn = standIn;
})(window);
