// The document viewer's entry: fetches the document named by "filePath" from the server it was
// served by and shows what it can of it.
(function () {
  'use strict';
  var name = new URLSearchParams(location.search).get('filePath') || '';
  var viewer = document.getElementById('viewer');
  document.getElementById('name').textContent = name;
  var meta = document.getElementById('meta');
  var content = document.getElementById('content');
  function kb(bytes) {
    return (bytes / 1024).toFixed(1) + ' KB';
  }
  fetch(encodeURIComponent(name))
    .then(function (response) {
      var type = response.headers.get('Content-Type') || '';
      return response.blob().then(function (blob) {
        return { type: type, blob: blob };
      });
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
