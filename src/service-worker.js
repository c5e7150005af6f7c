// Read-through cache of the app's own files. Raise CACHE_VERSION to make the
// next activation drop the old cache and fetch every file afresh.
//
// Only GET requests for the app's own files (its pages, scripts, styles,
// pictures, fonts, language files and manifest, on its own origin and within
// the worker's scope) go through the cache. Everything else (store requests,
// outside services, other methods) is left to the network untouched, so a
// hung store request never holds up a page. An answer is stored only when
// its status is 200 and its content type fits the file: a script address
// answered with an HTML page (as a captive portal does) is passed on but not
// kept.
//
// The start page (and every deep-link address, which the server answers
// with it) comes from the network first and from the cache only when the
// network fails; it is stored only when it is the app's own page, one that
// names the app's main script, so a captive portal's login page never takes
// its place.
//
// There is no install step: nothing is stored ahead of its first use.
var CACHE_VERSION = 1;
var CURRENT_CACHES = {
  'read-through': 'read-through-cache-v' + CACHE_VERSION,
};

var SCRIPT = /^(text|application)\/(javascript|ecmascript|x-javascript)\b/;
var JSON_TYPE = /^application\/(manifest\+)?json\b/;
// The content types that fit each kind of file of the app, by extension.
var FILE_TYPES = {
  js: SCRIPT,
  mjs: SCRIPT,
  css: /^text\/css\b/,
  json: JSON_TYPE,
  webmanifest: JSON_TYPE,
  map: JSON_TYPE,
  html: /^text\/html\b/,
  txt: /^text\/plain\b/,
  png: /^image\/png\b/,
  jpg: /^image\/jpeg\b/,
  jpeg: /^image\/jpeg\b/,
  gif: /^image\/gif\b/,
  webp: /^image\/webp\b/,
  svg: /^image\/svg\+xml\b/,
  ico: /^image\/(x-icon|vnd\.microsoft\.icon)\b/,
  woff: /^(font\/woff|application\/(x-)?font-woff)\b/,
  woff2: /^(font\/woff2|application\/(x-)?font-woff2)\b/,
  ttf: /^(font\/ttf|application\/(x-)?font-(ttf|truetype))\b/,
};
var PAGE_TYPE = /^text\/html\b/;
// The app's own start page loads its main script.
var APP_PAGE = /<script\b[^>]*\bsrc="(?:\.\/)?main(?:-[A-Za-z0-9]+)?\.js"/;

/** The content type that the request's answer must have to be kept; null for a request that is not for an app file. */
function fittingType(request) {
  if (request.method !== 'GET') return null;
  var url = new URL(request.url);
  if (url.origin !== self.location.origin || url.href.indexOf(self.registration.scope) !== 0) return null;
  if (request.mode === 'navigate') return PAGE_TYPE;
  var extension = /\.([a-z0-9]+)$/i.exec(url.pathname);
  return extension ? FILE_TYPES[extension[1].toLowerCase()] || null : null;
}

function fits(response, type) {
  return (
    response.status === 200 &&
    response.type === 'basic' &&
    !response.redirected &&
    type.test(response.headers.get('content-type') || '')
  );
}

self.addEventListener('activate', function (event) {
  var expectedCacheNames = Object.keys(CURRENT_CACHES).map(function (key) {
    return CURRENT_CACHES[key];
  });

  event.waitUntil(
    caches.keys().then(function (cacheNames) {
      return Promise.all(
        cacheNames.map(function (cacheName) {
          if (expectedCacheNames.indexOf(cacheName) === -1) {
            console.log('Deleting out of date cache:', cacheName);
            return caches.delete(cacheName);
          }
        }),
      );
    }),
  );
});

/**
 * A start page: from the network, kept when it is the app's own; the stored
 * one only when the network fails.
 */
function startPage(request) {
  var cache = caches.open(CURRENT_CACHES['read-through']);
  var stored = cache.then(function (c) {
    return c.match(request);
  });
  stored.then(
    function (response) {
      if (!response) {
        console.log(' No response for %s found in cache. ' + 'About to fetch from network...', request.url);
      }
    },
    function () {},
  );
  return fetch(request.clone()).then(
    function (response) {
      if (fits(response, PAGE_TYPE)) {
        var copy = response.clone();
        response
          .clone()
          .text()
          .then(function (html) {
            if (APP_PAGE.test(html)) {
              return cache.then(function (c) {
                return c.put(request, copy);
              });
            }
          })
          .catch(function () {
            // A store that the cache refuses leaves the answer untouched.
          });
      }
      return response;
    },
    function (error) {
      return stored.then(function (response) {
        if (response) return response;
        console.error('  Read-through caching failed:', error);
        throw error;
      });
    },
  );
}

self.addEventListener('fetch', function (event) {
  var type = fittingType(event.request);
  if (!type) return;
  if (event.request.mode === 'navigate') {
    event.respondWith(startPage(event.request));
    return;
  }
  event.respondWith(
    caches
      .open(CURRENT_CACHES['read-through'])
      .then(function (cache) {
        return cache.match(event.request).then(function (response) {
          if (response) {
            return response;
          }

          console.log(' No response for %s found in cache. ' + 'About to fetch from network...', event.request.url);

          return fetch(event.request.clone()).then(function (response) {
            if (fits(response, type)) {
              cache.put(event.request, response.clone()).catch(function () {
                // A store that the cache refuses leaves the answer untouched.
              });
            }
            return response;
          });
        });
      })
      .catch(function (error) {
        console.error('  Read-through caching failed:', error);
        throw error;
      }),
  );
});
