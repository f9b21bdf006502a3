// The document viewer's entry: shows what it can of the document named by "filePath".
(function () {
  'use strict';
  // In the app's web view the document comes with the page, which runs in an origin of its own
  // and so reaches no server; opened at its address, the viewer fetches it.
  var embedded = document.getElementById('viewer-document');
  var name = embedded
    ? embedded.getAttribute('data-name') || ''
    : new URLSearchParams(location.search).get('filePath') || '';
  var viewer = document.getElementById('viewer');
  document.getElementById('name').textContent = name;
  var meta = document.getElementById('meta');
  var content = document.getElementById('content');
  function kb(bytes) {
    return (bytes / 1024).toFixed(1) + ' KB';
  }
  function embeddedFile() {
    var binary = atob(embedded.textContent.trim());
    var bytes = new Uint8Array(binary.length);
    for (var i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    var type = embedded.getAttribute('data-type') || '';
    return { type: type, blob: new Blob([bytes], { type: type }) };
  }
  function fetchedFile() {
    return fetch(encodeURIComponent(name)).then(function (response) {
      var type = response.headers.get('Content-Type') || '';
      return response.blob().then(function (blob) {
        return { type: type, blob: blob };
      });
    });
  }
  new Promise(function (resolve) {
    resolve(embedded ? embeddedFile() : fetchedFile());
  })
    .then(function (file) {
      if (file.blob.size === 0) {
        viewer.setAttribute('data-state', 'missing');
        meta.textContent = '文件不存在或无法读取';
        return;
      }
      viewer.setAttribute('data-state', 'shown');
      meta.textContent = file.type + ' · ' + kb(file.blob.size);
      if (file.type.indexOf('image/') === 0) {
        var img = document.createElement('img');
        img.src = URL.createObjectURL(file.blob);
        content.appendChild(img);
      } else if (file.type.indexOf('text/plain') === 0) {
        file.blob.text().then(function (text) {
          var pre = document.createElement('pre');
          pre.textContent = text;
          content.appendChild(pre);
        });
      }
    })
    .catch(function () {
      viewer.setAttribute('data-state', 'missing');
      meta.textContent = '文件加载失败';
    });
})();
