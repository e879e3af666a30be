import type { Route } from '../core';

/** Texts of a query parameter, written into the page as text, never as markup. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px 16px; color: #212121; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  p { font-size: 16px; margin: 0 0 12px; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  button { margin-top: 20px; width: 100%; padding: 14px; font-size: 14px; font-weight: 600; color: #fff; background: #EE2D34; border: 0; border-radius: 10px; }
  a { color: #EE2D34; }
</style>
</head>
<body>${body}</body>
</html>`;
}

const HTML = { 'Content-Type': 'text/html; charset=utf-8' };

/**
 * The demo payment service: a card form for an order (no scripts), and the page it answers with. The app's
 * payment page shows it when the demo back end's origin is among its payment hosts.
 */
export const routes: Route[] = [
  // Whether the page can be reached (the app's browser frame asks before it shows it).
  { method: 'HEAD', path: '/payment/demo-page', handle: () => ({ headers: HTML, body: '' }) },
  {
    method: 'GET',
    path: '/payment/demo-page',
    handle: ({ query }) => {
      const order = escapeHtml(query.get('order') ?? '');
      const amount = escapeHtml(query.get('amount') ?? '0');
      return {
        headers: HTML,
        body: page(
          'Демо-оплата',
          `<h1 id="payment-title">Оплата заказа №${order}</h1>
<p>Сумма к оплате: <b id="payment-amount">${amount} ₽</b></p>
<form method="post" action="/payment/demo-page?order=${encodeURIComponent(query.get('order') ?? '')}">
  <label for="card">Номер карты</label><input id="card" name="card" inputmode="numeric" autocomplete="cc-number">
  <button type="submit" id="pay">ОПЛАТИТЬ</button>
</form>
<p><a id="support-call" href="tel:+70000000000">Позвонить в поддержку</a></p>`,
        ),
      };
    },
  },
  {
    method: 'POST',
    path: '/payment/demo-page',
    handle: ({ query }) => ({
      headers: HTML,
      body: page(
        'Демо-оплата',
        `<h1 id="payment-done">Оплата прошла</h1><p>Заказ №${escapeHtml(query.get('order') ?? '')} оплачен.</p>`,
      ),
    }),
  },
];
