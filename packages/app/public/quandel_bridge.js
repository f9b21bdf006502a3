// The page side of the app's web view, for the H5 pages of our own hosts. It gives the page the
// app's JavaScript channels (window.GetToken.postMessage('onToken') and the like), calls the
// function a channel's answer names with the answer's text, and tells the app the page's title
// and address, the links it follows and its moves back, so that the app keeps its history.
(function () {
  'use strict';
  var MARK = 'quandelBridge';
  if (window.parent === window || window.__quandelBridgeReady) return;
  window.__quandelBridgeReady = true;

  var CHANNELS = [
    'PickImage',
    'pickImageAndFile',
    'GetDeviceInfo',
    'previewPDF',
    'downloadAndPreviewPDF',
    'ShowShareBtn',
    'NavigateTo',
    'NavigateToWeb',
    'wechatShare',
    'pengyouquanShare',
    'linkShare',
    'ProductPoster',
    'GetToken',
    'NavigatorPop',
    'alert',
    'inquiryUploadFile',
    'inquiryDownloadFile',
    'downloadFile',
    'inquiryUploadImage',
    'uploadImageForBase64',
    'shareMiniProgram',
    'NoticeImageClick',
    'NoticeImageLongPress',
    'GrowthCampVideoPlay',
    'GrowthCampVideoDownLoad',
    'GrowthCampPdfDownLoad',
  ];

  // The app is the parent; where the browser names its origin, nothing else can listen in.
  var ancestors = window.location.ancestorOrigins;
  var appOrigin = ancestors && ancestors.length > 0 ? ancestors[0] : '*';

  function post(data) {
    data[MARK] = 1;
    window.parent.postMessage(data, appOrigin);
  }

  CHANNELS.forEach(function (name) {
    var send = function (message) {
      post({
        channel: name,
        message: message === undefined || message === null ? '' : String(message),
      });
    };
    // "alert" stays callable as a function as well.
    send.postMessage = send;
    window[name] = send;
  });

  function functionNamed(path) {
    var target = window;
    var parts = path.split('.');
    for (var i = 0; i < parts.length; i += 1) {
      if (target === null || target === undefined) return undefined;
      target = target[parts[i]];
    }
    return typeof target === 'function' ? target : undefined;
  }

  // An answer of the app: the named function is called with the text, as it came.
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    if (appOrigin !== '*' && event.origin !== appOrigin) return;
    var data = event.data;
    if (!data || data[MARK] !== 1) return;
    // The app loads the same address again: a move to the same "#" would reload nothing.
    if (data.reload === true) {
      window.location.reload();
      return;
    }
    if (typeof data.callback !== 'string') return;
    var fn = functionNamed(data.callback);
    if (fn) fn(data.value);
  });

  function reportPage() {
    post({ page: { url: window.location.href, title: document.title } });
  }

  // Links go through the app, which may hand them to another app or keep the page where it is.
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || link.hasAttribute('download')) return;
    var href = link.getAttribute('href') || '';
    if (/^\s*javascript:/i.test(href)) return;
    // An anchor within the page moves nothing; a "#/" route of a single-page app does.
    if (href.charAt(0) === '#' && href.charAt(1) !== '/') return;
    event.preventDefault();
    post({ navigate: link.href });
  });

  // Moves of a single-page app become the app's history, not the browser's.
  history.pushState = function (state, title, url) {
    history.replaceState(state, title, url);
    post({ pushed: window.location.href });
  };
  history.back = function () {
    post({ back: true });
  };
  history.go = function (delta) {
    if (delta < 0) post({ back: true });
  };

  window.addEventListener('hashchange', reportPage);
  window.addEventListener('load', reportPage);
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', reportPage);
  } else {
    reportPage();
  }
  var titleWatch = new MutationObserver(reportPage);
  function watchTitle() {
    var title = document.querySelector('title');
    if (title) titleWatch.observe(title, { childList: true, characterData: true, subtree: true });
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watchTitle);
  else watchTitle();
})();
