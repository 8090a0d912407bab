/*
 * Info box for the Google map: a box floated above a marker on the map's float pane, with a close
 * button, a fixed offset from its anchor and panning that brings an opened box into view.
 * Loaded once the map script has called back, since it builds on google.maps.OverlayView.
 *
 * Options: content (a node or markup), boxStyle (style properties of the box), maxWidth (pixels,
 * used when boxStyle gives no width), pixelOffset (google.maps.Size from the anchor point to the
 * box's top left corner), zIndex, closeBoxURL and closeBoxMargin (the close button image and its
 * margin; an empty URL leaves the button out), closeBoxPadding (room around the button's picture
 * that takes taps too), closeBoxLabel (the button's name to a screen reader), infoBoxClearance (google.maps.Size kept free at the
 * map's edge when panning), disableAutoPan, enableEventPropagation (let taps on the box reach the
 * map as well). Events: "closeclick" (the close button), "domready" (the box is in the page).
 */
(function (global) {
  'use strict';

  var maps = global.google && global.google.maps;
  if (!maps || !maps.OverlayView) return;

  var STOPPED_EVENTS = [
    'mousedown',
    'mouseup',
    'click',
    'dblclick',
    'touchstart',
    'touchend',
    'pointerdown',
    'pointerup',
    'wheel',
    'contextmenu',
  ];

  function sizeOf(value) {
    return value && typeof value.width === 'number' ? value : { width: 0, height: 0 };
  }

  class InfoBox extends maps.OverlayView {
    constructor(options) {
      super();
      this.settings = Object.assign(
        { zIndex: null, closeBoxMargin: '2px', closeBoxPadding: '0', closeBoxLabel: 'Close', closeBoxURL: '', disableAutoPan: false },
        options || {},
      );
      this.content = this.settings.content || '';
      this.box = null;
      this.anchor = null;
      this.position = null;
      this.anchorWatch = null;
      this.boxListeners = [];
      this.wantsPan = false;
    }

    open(map, anchor) {
      this.unwatchAnchor();
      this.anchor = anchor || null;
      this.position = anchor && anchor.getPosition ? anchor.getPosition() : this.position;
      if (anchor && anchor.addListener) {
        var self = this;
        this.anchorWatch = anchor.addListener('position_changed', function () {
          self.position = anchor.getPosition();
          self.draw();
        });
      }
      this.wantsPan = !this.settings.disableAutoPan;
      if (this.getMap() === map && this.box) {
        this.draw();
      } else {
        this.setMap(map);
      }
    }

    close() {
      this.unwatchAnchor();
      this.anchor = null;
      this.setMap(null);
    }

    setContent(content) {
      this.content = content;
      if (this.box) {
        this.fill();
        this.draw();
      }
    }

    getContent() {
      return this.content;
    }

    setPosition(position) {
      this.position = position;
      this.draw();
    }

    getPosition() {
      return this.position;
    }

    onAdd() {
      var doc = this.getMap().getDiv().ownerDocument;
      var box = doc.createElement('div');
      box.className = 'infoBox';
      box.style.position = 'absolute';
      box.style.visibility = 'hidden';
      Object.assign(box.style, this.settings.boxStyle || {});
      if (!box.style.width && this.settings.maxWidth)
        box.style.maxWidth = this.settings.maxWidth + 'px';
      if (this.settings.zIndex !== null && this.settings.zIndex !== undefined)
        box.style.zIndex = String(this.settings.zIndex);
      this.box = box;
      this.fill();
      if (!this.settings.enableEventPropagation) {
        var stop = function (event) {
          event.stopPropagation();
        };
        for (var i = 0; i < STOPPED_EVENTS.length; i++) {
          box.addEventListener(STOPPED_EVENTS[i], stop);
          this.boxListeners.push([STOPPED_EVENTS[i], stop]);
        }
      }
      this.getPanes().floatPane.appendChild(box);
      maps.event.trigger(this, 'domready');
    }

    draw() {
      var projection = this.getProjection();
      if (!this.box || !projection || !this.position) return;
      var point = projection.fromLatLngToDivPixel(this.position);
      if (!point) return;
      var offset = sizeOf(this.settings.pixelOffset);
      this.box.style.left = Math.round(point.x + offset.width) + 'px';
      this.box.style.top = Math.round(point.y + offset.height) + 'px';
      this.box.style.visibility = 'visible';
      if (this.wantsPan) {
        this.wantsPan = false;
        this.panIntoView();
      }
    }

    onRemove() {
      if (!this.box) return;
      for (var i = 0; i < this.boxListeners.length; i++) {
        this.box.removeEventListener(this.boxListeners[i][0], this.boxListeners[i][1]);
      }
      this.boxListeners = [];
      if (this.box.parentNode) this.box.parentNode.removeChild(this.box);
      this.box = null;
    }

    fill() {
      var box = this.box;
      var doc = box.ownerDocument;
      while (box.firstChild) box.removeChild(box.firstChild);
      if (this.settings.closeBoxURL) {
        var close = doc.createElement('img');
        close.src = this.settings.closeBoxURL;
        close.alt = '';
        close.setAttribute('role', 'button');
        close.setAttribute('aria-label', this.settings.closeBoxLabel);
        close.className = 'infoBox-close';
        close.style.boxSizing = 'content-box';
        close.style.padding = this.settings.closeBoxPadding;
        close.style.cssFloat = 'right';
        close.style.position = 'relative';
        close.style.cursor = 'pointer';
        close.style.margin = this.settings.closeBoxMargin;
        var self = this;
        close.addEventListener('click', function (event) {
          event.stopPropagation();
          self.close();
          maps.event.trigger(self, 'closeclick');
        });
        box.appendChild(close);
      }
      if (typeof this.content === 'string') {
        var holder = doc.createElement('div');
        // Markup given as a text is the caller's own, built from escaped values.
        holder.innerHTML = this.content;
        box.appendChild(holder);
      } else if (this.content) {
        box.appendChild(this.content);
      }
    }

    /** Moves the map so the whole box is in view, keeping the clearance free at the edge. */
    panIntoView() {
      var map = this.getMap();
      var projection = this.getProjection();
      if (!map || !projection || !projection.fromLatLngToContainerPixel || !this.box) return;
      var div = map.getDiv();
      var mapWidth = div.offsetWidth;
      var mapHeight = div.offsetHeight;
      var point = projection.fromLatLngToContainerPixel(this.position);
      if (!point || !mapWidth || !mapHeight) return;
      var offset = sizeOf(this.settings.pixelOffset);
      var clearance = sizeOf(this.settings.infoBoxClearance);
      var left = point.x + offset.width;
      var top = point.y + offset.height;
      var right = left + this.box.offsetWidth;
      var bottom = top + this.box.offsetHeight;
      var dx = 0;
      var dy = 0;
      if (left < clearance.width) dx = left - clearance.width;
      else if (right > mapWidth - clearance.width) dx = right - (mapWidth - clearance.width);
      if (top < clearance.height) dy = top - clearance.height;
      else if (bottom > mapHeight - clearance.height) dy = bottom - (mapHeight - clearance.height);
      if (dx || dy) map.panBy(dx, dy);
    }

    unwatchAnchor() {
      if (this.anchorWatch) {
        this.anchorWatch.remove();
        this.anchorWatch = null;
      }
    }
  }

  global.InfoBox = InfoBox;
})(window);
