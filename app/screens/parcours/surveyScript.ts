/**
 * Run in the survey page after each load: says the form is ready, then reports every tap inside
 * the form's "root" element ("testclick", then the tapped element's data-qa value) and the
 * submission when the thank-you button is tapped. It changes nothing else in the page.
 */
export const SURVEY_SCRIPT = `(function () {
  window.activeObserver = null;
  var post = function (message) {
    window.ReactNativeWebView.postMessage(message == null ? '' : String(message));
  };
  post('form-ready');
  var root = document.getElementById('root');
  if (!root) return;
  root.addEventListener('click', function (event) {
    var target = event.target;
    var qa = target && target.getAttribute ? target.getAttribute('data-qa') : null;
    post('testclick');
    post(qa);
    if (qa === 'thank-you-button') post('form-submit');
  });
})();
true;`;
