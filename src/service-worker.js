// Read-through cache of the app's own files. Raise CACHE_VERSION to make the
// next activation drop the old cache and fetch every file afresh.
var CACHE_VERSION = 1;
var CURRENT_CACHES = {
  'read-through': 'read-through-cache-v' + CACHE_VERSION,
};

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

self.addEventListener('fetch', function (event) {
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
            if (response.status < 400 && response.type === 'basic') {
              cache.put(event.request, response.clone()).catch(function () {
                // The cache keeps GET answers only; the answer goes back untouched.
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
