/*
 * The development store's stand-in for the Google Maps script library: the
 * small part of google.maps that the app uses (Map, Marker, InfoWindow,
 * LatLng, MapTypeId, event listeners with "idle" and "click", and an empty
 * places namespace). A map is drawn as a plain area with a grid, its centre's
 * position and its markers, so a person can see where a marker stands.
 *
 * Served by routes/maps-script.ts, which appends the call of the page-wide
 * callback named in the script address (`callback`).
 */
(function () {
  'use strict';

  // An existing `window.google` is kept and extended, so whatever else sits on it survives; only
  // its `maps` member is replaced at the end.
  var google = (window.google = window.google || {});
  // On a second run the first namespace stays in place. New constructors would fail the
  // `instanceof` tests against maps and positions that the page already holds.
  if (google.maps && google.maps.__devstore) return;

  var STYLE_ID = 'devstore-maps-style';
  // Width and height of the whole world in pixels at zoom 0; `worldPixel` doubles it for each zoom
  // level.
  var TILE = 256;

  // Runs for every new map, but the id check lets the style element into the document only once.
  function addStyle() {
    if (document.getElementById(STYLE_ID)) return;
    var style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = [
      '.devmap{position:absolute;inset:0;overflow:hidden;font:12px/1.3 sans-serif;color:#37474f;',
      'background-color:#eef3e7;background-image:',
      'linear-gradient(#d5dfcb 1px,transparent 1px),linear-gradient(90deg,#d5dfcb 1px,transparent 1px);',
      'background-size:32px 32px;background-position:center center}',
      '.devmap-caption{position:absolute;left:6px;bottom:4px;padding:1px 4px;background:rgba(255,255,255,.8);border-radius:3px}',
      '.devmap-marker{position:absolute;width:22px;height:22px;margin:-22px 0 0 -11px;border:0;padding:0;cursor:pointer;',
      'background:#d32f2f;border-radius:50% 50% 50% 0;transform:rotate(-45deg);box-shadow:0 1px 3px rgba(0,0,0,.4)}',
      '.devmap-marker::after{content:"";position:absolute;left:7px;top:7px;width:8px;height:8px;border-radius:50%;background:#fff}',
      '.devmap-info{position:absolute;transform:translate(-50%,-100%);margin-top:-30px;min-width:80px;max-width:220px;',
      'padding:6px 22px 6px 8px;background:#fff;border-radius:6px;box-shadow:0 2px 6px rgba(0,0,0,.35);z-index:2}',
      '.devmap-info-close{position:absolute;top:2px;right:4px;border:0;background:none;font-size:14px;cursor:pointer}',
    ].join('');
    (document.head || document.documentElement).appendChild(style);
  }

  // ------------------------------------------------------------------ events

  function listenersOf(target, name) {
    // The lists live on the target object itself and are made on first use, so any object can be a
    // target without preparation, and asking for an unknown event name gives an empty list.
    var all = target.__devmapListeners || (target.__devmapListeners = {});
    return all[name] || (all[name] = []);
  }

  function addListener(target, name, handler) {
    var list = listenersOf(target, name);
    // Each registration gets its own entry object, so a handler added twice is called twice and
    // each `remove` takes out just its own entry.
    var entry = { handler: handler };
    list.push(entry);
    return {
      remove: function () {
        var i = list.indexOf(entry);
        // A repeated `remove` finds -1 here; without the check, `splice(-1, 1)` would drop the
        // last listener of someone else.
        if (i >= 0) list.splice(i, 1);
      },
    };
  }

  function addListenerOnce(target, name, handler) {
    var listener = addListener(target, name, function () {
      // Removed before the handler runs, so a handler that triggers the same event again, or
      // throws, is still called only once.
      listener.remove();
      return handler.apply(this, arguments);
    });
    return listener;
  }

  function trigger(target, name) {
    var args = Array.prototype.slice.call(arguments, 2);
    // The loop runs over a copy because handlers may change the list: an `addListenerOnce` entry
    // removes itself while it is called, and in the live array the next entry would then be
    // skipped. A listener added during the loop waits for the next trigger.
    listenersOf(target, name)
      .slice()
      .forEach(function (entry) {
        entry.handler.apply(target, args);
      });
  }

  function clearListeners(target, name) {
    // Emptied in place, since the `remove` functions handed out earlier hold this same array.
    listenersOf(target, name).length = 0;
  }

  function Listening() {}
  Listening.prototype.addListener = function (name, handler) {
    return addListener(this, name, handler);
  };

  function inherit(Child) {
    // The whole prototype object is replaced, so `inherit` has to be called before any method is
    // put on `Child.prototype`; methods added earlier would be lost.
    Child.prototype = Object.create(Listening.prototype);
    Child.prototype.constructor = Child;
  }

  // --------------------------------------------------------------- positions

  function LatLng(lat, lng) {
    // One argument of the form `{ lat, lng }` is accepted as well as two numbers. `lng` is read
    // first because the next assignment overwrites the object held in `lat`.
    if (lat !== null && typeof lat === 'object') {
      lng = lat.lng;
      lat = lat.lat;
    }
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () {
    return this._lat;
  };
  LatLng.prototype.lng = function () {
    return this._lng;
  };
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };
  LatLng.prototype.equals = function (other) {
    // The other point may be a literal too; a missing one gives false. The numbers are compared
    // exactly, with no tolerance.
    var o = toLatLng(other);
    return !!o && o.lat() === this._lat && o.lng() === this._lng;
  };
  LatLng.prototype.toString = function () {
    return '(' + this._lat + ', ' + this._lng + ')';
  };

  function toLatLng(value) {
    // A missing position becomes undefined, which `_place` and `_redraw` treat as "no position". A
    // `LatLng` is passed on as the same object, not copied.
    if (!value) return undefined;
    if (value instanceof LatLng) return value;
    // Positions of another class are read through their methods; the constructor would turn the
    // functions themselves into NaN.
    if (typeof value.lat === 'function') return new LatLng(value.lat(), value.lng());
    return new LatLng(value.lat, value.lng);
  }

  /** Web Mercator pixel position of a point at a zoom level. */
  function worldPixel(latLng, zoom) {
    var scale = TILE * Math.pow(2, zoom);
    // The sine is kept just short of 1 and -1, as at a pole the logarithm below would be infinite.
    // At zoom 1 the scale is 512, so latitude 0, longitude 0 lies at x 256, y 256; y grows towards
    // the south.
    var sin = Math.min(Math.max(Math.sin((latLng.lat() * Math.PI) / 180), -0.9999), 0.9999);
    return {
      x: ((latLng.lng() + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
    };
  }

  function fixed(n) {
    return Number.isFinite(n) ? n.toFixed(4) : String(n);
  }

  // --------------------------------------------------------------------- map

  function Map(element, options) {
    if (!(element instanceof HTMLElement)) throw new Error('google.maps.Map needs an element');
    addStyle();
    this._div = element;
    this._options = {};
    // The marker list, the area and the caption must exist before `setOptions` at the end of the
    // constructor, because it redraws at once and uses all three.
    this._markers = [];
    this._area = document.createElement('div');
    this._area.className = 'devmap';
    this._area.setAttribute('role', 'region');
    this._area.setAttribute('aria-label', 'Map');
    this._caption = document.createElement('div');
    this._caption.className = 'devmap-caption';
    this._area.appendChild(this._caption);
    // The area is absolutely positioned with inset 0, so it needs a positioned parent; in a static
    // element it would fill some farther ancestor instead. A position already chosen by the page
    // is left alone.
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    element.style.overflow = 'hidden';
    element.innerHTML = '';
    element.appendChild(this._area);
    this.setOptions(options || {});
  }
  inherit(Map);
  Map.prototype.setOptions = function (options) {
    // Options are merged: keys not given keep their values, which lets `setCenter` and `setZoom`
    // pass a single member.
    for (var key in options) this._options[key] = options[key];
    // A literal centre is converted here, so `getCenter` and the drawing code can rely on the
    // `lat()` and `lng()` methods.
    if (options.center) this._options.center = toLatLng(options.center);
    this._redraw();
  };
  Map.prototype.getDiv = function () {
    return this._div;
  };
  Map.prototype.getCenter = function () {
    return this._options.center;
  };
  Map.prototype.setCenter = function (center) {
    this.setOptions({ center: center });
  };
  Map.prototype.panTo = Map.prototype.setCenter;
  Map.prototype.getZoom = function () {
    return this._options.zoom;
  };
  Map.prototype.setZoom = function (zoom) {
    this.setOptions({ zoom: zoom });
  };
  Map.prototype.getMapTypeId = function () {
    return this._options.mapTypeId || 'roadmap';
  };
  /** Places a marker or info window at its position relative to the centre. */
  Map.prototype._place = function (el, latLng) {
    var center = this._options.center;
    // Without a centre or a position there is nothing to measure from, so the element is hidden; a
    // later draw with both shows it again.
    if (!center || !latLng) {
      el.style.display = 'none';
      return;
    }
    var zoom = Number(this._options.zoom) || 0;
    // Both points are measured at the same zoom and only their difference is used. With centre 0,
    // 0 at zoom 1, a point at latitude 0, longitude 90 has x 384 against 256 and stands at
    // `calc(50% + 128px)`. The 50% keeps it in place when the element changes size.
    var c = worldPixel(center, zoom);
    var p = worldPixel(latLng, zoom);
    el.style.display = '';
    el.style.left = 'calc(50% + ' + (p.x - c.x) + 'px)';
    el.style.top = 'calc(50% + ' + (p.y - c.y) + 'px)';
  };
  Map.prototype._redraw = function () {
    var center = this._options.center;
    this._caption.textContent = center
      ? 'Centre ' + fixed(center.lat()) + ', ' + fixed(center.lng()) + ' · zoom ' + this._options.zoom
      : 'No centre';
    var self = this;
    this._markers.forEach(function (m) {
      m._draw();
    });
    if (this._info) this._info._draw();
    // The map settles after each change; "idle" follows.
    clearTimeout(this._idleTimer);
    // The pending timer was cancelled just before, so several changes in a row give one "idle".
    // The delay of 0 also lets code that has just created the map add its listener before the
    // event comes.
    this._idleTimer = setTimeout(function () {
      trigger(self, 'idle');
    }, 0);
  };

  // ------------------------------------------------------------------ marker

  function Marker(options) {
    options = options || {};
    this._el = document.createElement('button');
    this._el.type = 'button';
    this._el.className = 'devmap-marker';
    var self = this;
    this._el.addEventListener('click', function (ev) {
      // Keeps a click on the marker from also reaching handlers on the map's element or above it.
      ev.stopPropagation();
      trigger(self, 'click', { latLng: self._position });
    });
    this._position = toLatLng(options.position);
    this.setTitle(options.title);
    // Comes last because `setMap` draws immediately and needs the position.
    if (options.map) this.setMap(options.map);
  }
  inherit(Marker);
  Marker.prototype.setMap = function (map) {
    // The marker leaves its old map before joining the new one, so it is in one map's list at
    // most; null just takes it off.
    if (this._map) {
      var list = this._map._markers;
      list.splice(list.indexOf(this), 1);
      this._el.remove();
    }
    this._map = map || null;
    if (map) {
      map._markers.push(this);
      map._area.appendChild(this._el);
      this._draw();
    }
  };
  Marker.prototype.getMap = function () {
    return this._map;
  };
  Marker.prototype.getPosition = function () {
    return this._position;
  };
  Marker.prototype.setPosition = function (position) {
    this._position = toLatLng(position);
    // Off a map this draws nothing; the new position is kept and used by the next `setMap`.
    this._draw();
  };
  Marker.prototype.getTitle = function () {
    return this._title;
  };
  Marker.prototype.setTitle = function (title) {
    this._title = title === undefined || title === null ? '' : String(title);
    this._el.title = this._title;
    this._el.setAttribute('aria-label', this._title || 'Marker');
  };
  Marker.prototype._draw = function () {
    if (this._map) this._map._place(this._el, this._position);
  };

  // ------------------------------------------------------------- info window

  function InfoWindow(options) {
    options = options || {};
    this._el = document.createElement('div');
    this._el.className = 'devmap-info';
    this._el.setAttribute('role', 'dialog');
    this._body = document.createElement('div');
    var close = document.createElement('button');
    close.type = 'button';
    close.className = 'devmap-info-close';
    close.setAttribute('aria-label', 'Close');
    close.textContent = '\u00d7';
    var self = this;
    close.addEventListener('click', function () {
      self.close();
    });
    this._el.appendChild(this._body);
    this._el.appendChild(close);
    this.setContent(options.content);
    this._position = toLatLng(options.position);
  }
  inherit(InfoWindow);
  InfoWindow.prototype.setContent = function (content) {
    this._content = content;
    // Old content is cleared first. A node is then moved in as it is, keeping its handlers, while
    // other values are inserted as markup.
    this._body.innerHTML = '';
    if (content instanceof Node) this._body.appendChild(content);
    else if (content !== undefined && content !== null) this._body.innerHTML = String(content);
  };
  InfoWindow.prototype.getContent = function () {
    return this._content;
  };
  InfoWindow.prototype.open = function (mapOrOptions, anchor) {
    var map = mapOrOptions;
    // Two call forms: `open(map, anchor)`, or one record with `map` and `anchor`. If no map is
    // named, the anchor's map is used; with neither, nothing opens.
    if (mapOrOptions && !(mapOrOptions instanceof Map)) {
      map = mapOrOptions.map;
      anchor = mapOrOptions.anchor;
    }
    if (!map && anchor) map = anchor.getMap();
    if (!map) return;
    // A map shows one info window at a time; the one closed here gets its own "closeclick".
    if (map._info && map._info !== this) map._info.close();
    this._map = map;
    this._anchor = anchor;
    map._info = this;
    map._area.appendChild(this._el);
    this._draw();
    trigger(this, 'domready');
  };
  InfoWindow.prototype.close = function () {
    // Closing a window that is not open does nothing and sends no event.
    if (!this._map) return;
    if (this._map._info === this) this._map._info = undefined;
    this._el.remove();
    // Cleared before the event, so a "closeclick" handler that calls `close` again returns at once
    // instead of looping.
    this._map = undefined;
    trigger(this, 'closeclick');
  };
  InfoWindow.prototype._draw = function () {
    // An anchor's current position is read at each draw and takes precedence over the window's
    // own.
    if (this._map) this._map._place(this._el, this._anchor ? this._anchor.getPosition() : this._position);
  };

  // -------------------------------------------------------------- namespace

  function Unavailable() {}

  // Set as the last step, with the `__devstore` mark that the check at the top looks for.
  google.maps = {
    __devstore: true,
    version: 'devstore',
    Map: Map,
    Marker: Marker,
    InfoWindow: InfoWindow,
    LatLng: LatLng,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    event: {
      addListener: addListener,
      addListenerOnce: addListenerOnce,
      trigger: trigger,
      clearListeners: clearListeners,
      removeListener: function (listener) {
        if (listener) listener.remove();
      },
    },
    // The places library is asked for by the script address; nothing of it is used.
    places: {
      Autocomplete: Unavailable,
      AutocompleteService: Unavailable,
      PlacesService: Unavailable,
      PlacesServiceStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS' },
    },
  };
})();
