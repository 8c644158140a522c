// Loaded by the generated service worker. A page at its start asks a waiting worker to take over:
// it does so only when that page is the one window of the app, so no other tab loses the files of
// the version it runs in the middle of its work.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_OVER_IF_ALONE') return;
  const [reply] = event.ports;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const alone = windows.length <= 1;
      if (alone) self.skipWaiting();
      if (reply) reply.postMessage({ takingOver: alone });
    }),
  );
});
