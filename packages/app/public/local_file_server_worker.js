// The app's local file server in a browser: answers the document viewer's requests below the
// worker's scope by asking the app's pages; the page that bound the server answers, by the
// same rules as the phone's loopback server. Only the app's own origin is answered.
'use strict';

var MARK = 'localFileServer';
var ANSWER_MS = 3000;

self.addEventListener('install', function () {
  self.skipWaiting();
});

self.addEventListener('activate', function (event) {
  event.waitUntil(self.clients.claim());
});

function ask(client, path) {
  return new Promise(function (resolve) {
    var channel = new MessageChannel();
    var timer = setTimeout(function () {
      resolve(undefined);
    }, ANSWER_MS);
    channel.port1.onmessage = function (event) {
      clearTimeout(timer);
      resolve(event.data);
    };
    var message = {};
    message[MARK] = 'request';
    message.path = path;
    client.postMessage(message, [channel.port2]);
  });
}

function empty() {
  return new Response(null, { status: 200 });
}

async function answer(path) {
  var clients = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  var replies = clients.map(function (client) {
    return ask(client, path).then(function (reply) {
      if (reply && reply.bound) return reply;
      throw new Error('not bound');
    });
  });
  var reply;
  try {
    reply = await Promise.any(replies);
  } catch {
    return empty();
  }
  if (!reply.body) return empty();
  var headers = new Headers(reply.headers || {});
  headers.set('Content-Type', reply.type || 'text/html');
  return new Response(reply.body, { status: reply.status || 200, headers: headers });
}

self.addEventListener('fetch', function (event) {
  var url = new URL(event.request.url);
  var scope = new URL(self.registration.scope).pathname;
  if (url.origin !== self.location.origin || url.pathname.indexOf(scope) !== 0) return;
  event.respondWith(answer(url.pathname.slice(scope.length - 1)));
});
