// The viewer's worker for presentations: answers each slide request with what it can read.
self.onmessage = function (event) {
  self.postMessage({ slide: event.data, text: '' });
};
