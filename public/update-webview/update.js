// The page in the phone's language: Chinese where the first of the preferred languages that
// the app has is Chinese, English otherwise (as the app chooses). Plain ES5 for old engines.
(function () {
  var preferred =
    navigator.languages && navigator.languages.length
      ? navigator.languages
      : [navigator.language || ''];
  var chinese = false;
  for (var i = 0; i < preferred.length; i++) {
    var code = String(preferred[i]).split(/[-_]/)[0].toLowerCase();
    if (code === 'en' || code === 'zh') {
      chinese = code === 'zh';
      break;
    }
  }
  if (!chinese) return;
  document.documentElement.lang = 'zh-CN';
  var texts = document.querySelectorAll('[data-zh]');
  for (var j = 0; j < texts.length; j++) texts[j].textContent = texts[j].getAttribute('data-zh');
})();
