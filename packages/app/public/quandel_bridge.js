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

  // The origins the app is served from, written in by the server that serves this file; with
  // none, the bridge speaks to nobody. Whoever frames the page has no say in them.
  var APP_ORIGINS = /* app origins */ [];

  // The channels whose message is the name of the page function that gets the answer; the
  // others name it as "paramsFunction" of their JSON message.
  var NAME_CHANNELS = ['PickImage', 'GetDeviceInfo', 'GetToken'];
  // Page functions the app calls on its own (full screen of the course comment page).
  var APP_CALLS = ['setFullScreen', 'exitFullScreen'];
  var FUNCTION_NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;
  var NO_PARTS = ['constructor', 'prototype', '__proto__'];
  var functionText = Function.prototype.toString;

  function isAppOrigin(origin) {
    return APP_ORIGINS.indexOf(origin) >= 0;
  }

  // Where the browser names the parent's origin, only an app parent hears the page; elsewhere the
  // message goes to each app origin, which the browser delivers only to the one that is there.
  var ancestors = window.location.ancestorOrigins;
  var targets =
    ancestors && ancestors.length > 0
      ? APP_ORIGINS.filter(function (origin) {
          return origin === ancestors[0];
        })
      : APP_ORIGINS.slice();

  function post(data) {
    data[MARK] = 1;
    targets.forEach(function (origin) {
      window.parent.postMessage(data, origin);
    });
  }

  // The page functions the app may answer: those the page named in its messages.
  var named = {};
  APP_CALLS.forEach(function (name) {
    named[name] = true;
  });

  function nameOf(channel, message) {
    if (NAME_CHANNELS.indexOf(channel) >= 0) return message;
    if (message.charAt(0) !== '{') return undefined;
    try {
      var map = JSON.parse(message);
      return map && typeof map.paramsFunction === 'string' ? map.paramsFunction : undefined;
    } catch {
      return undefined;
    }
  }

  var channelFunctions = [];
  CHANNELS.forEach(function (name) {
    var send = function (message) {
      var text = message === undefined || message === null ? '' : String(message);
      var callback = nameOf(name, text);
      if (typeof callback === 'string' && FUNCTION_NAME.test(callback)) named[callback] = true;
      post({ channel: name, message: text });
    };
    // "alert" stays callable as a function as well.
    send.postMessage = send;
    window[name] = send;
    channelFunctions.push(send);
  });

  // Whether a value is a window other than the page's own (top, parent, opener, a frame): what
  // lies behind one is not the page's, and reading it across origins throws.
  function isOtherWindow(value) {
    if (value === window || value === null || typeof value !== 'object') return false;
    try {
      return value.window === value;
    } catch {
      return true;
    }
  }

  // A function of the page itself that it named: never a built-in of the browser (eval,
  // Function, timers), nor a channel or another function of the bridge, nor what lies behind a
  // constructor, a prototype or another window.
  function functionNamed(path) {
    if (named[path] !== true || !FUNCTION_NAME.test(path)) return undefined;
    var parts = path.split('.');
    var target = window;
    for (var i = 0; i < parts.length; i += 1) {
      if (NO_PARTS.indexOf(parts[i]) >= 0) return undefined;
      if (target === null || target === undefined || isOtherWindow(target)) return undefined;
      try {
        target = target[parts[i]];
      } catch {
        return undefined;
      }
    }
    if (typeof target !== 'function' || channelFunctions.indexOf(target) >= 0) return undefined;
    var source;
    try {
      source = functionText.call(target);
    } catch {
      return undefined;
    }
    return /\{\s*\[native code\]\s*\}\s*$/.test(source) ? undefined : target;
  }

  // An answer of the app: the named function is called with the text, as it came.
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !isAppOrigin(event.origin)) return;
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

  // Moves of a single-page app become the app's history, not the browser's. Like the
  // channels, these are the bridge's own and never answer the app under a name.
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
  channelFunctions.push(history.pushState, history.back, history.go);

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
