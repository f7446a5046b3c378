// A stand-in for the payment provider's checkout script, so the payment page works on a closed network.
// It offers what the page relies on: `paypal.Button.render(config, selector)` draws a pay button, and a tap
// calls `config.payment` and then `config.onAuthorize` with actions whose `payment.create` and `payment.execute`
// resolve at once. Every step is pushed onto `window.__checkoutCalls` for browser tests to read.

export const CHECKOUT_SCRIPT_PATH = '/__checkout/checkout.js';

export const CHECKOUT_SCRIPT = `(function () {
  'use strict';
  var calls = (window.__checkoutCalls = window.__checkoutCalls || []);

  function render(config, selector) {
    var container = document.querySelector(selector);
    if (!container) {
      return Promise.reject(new Error('checkout: container not found: ' + selector));
    }
    calls.push({ step: 'render', env: config.env, client: config.client, style: config.style, commit: config.commit });
    var button = document.createElement('button');
    button.type = 'button';
    button.className = 'checkout-standin-button';
    button.textContent = 'Paga ora';
    button.style.cssText =
      'width:100%;min-height:45px;border:0;border-radius:23px;background:#ffc439;color:#111;font-weight:bold;font-size:16px';
    button.addEventListener('click', function () {
      var actions = {
        payment: {
          create: function (payment) {
            calls.push({ step: 'create', payment: payment });
            return Promise.resolve('PAY-STANDIN-' + Date.now());
          },
          execute: function () {
            calls.push({ step: 'execute' });
            return Promise.resolve({ state: 'approved' });
          },
        },
      };
      Promise.resolve(config.payment({}, actions))
        .then(function (paymentID) {
          return config.onAuthorize({ paymentID: paymentID, payerID: 'PAYER-STANDIN' }, actions);
        })
        .then(function () {
          calls.push({ step: 'authorized' });
        });
    });
    container.appendChild(button);
    return Promise.resolve();
  }

  window.paypal = { Button: { render: render } };
})();
`;
