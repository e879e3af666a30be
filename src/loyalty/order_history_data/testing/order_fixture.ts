/** A delivered order of two lines in the back end's format, as the order history reads it. */
export function deliveredOrderJson(): Record<string, unknown> {
  // Builds a new object on each call, so a test may change its copy. The amounts agree: 2 * 100.25
  // = 200.50, plus 100 for the second line is `items_price` 300.50, plus 10.00 delivery is `price`
  // 310.50; `absolute_discount` is not part of that sum. `count` is the 2 + 1 units, not the
  // number of lines. The second line has no offer, unit or delivery date, which exercises the
  // optional fields, and `created_at` reads as 07:15 UTC.
  return {
    external_id: 'ZV-1',
    created_at: '2026-11-02T10:15:00+03:00',
    count: 3,
    price: '310.50',
    items_price: '300.50',
    absolute_discount: '12.5',
    recipient_name: 'Анна',
    delivery_status: {
      status: 'Доставлен',
      status_type: 'delivered',
      price: '10.00',
      delivery: { id: 'c1', title: 'Курьером', type: 'courier', default_price: '10.00' },
    },
    payment_status: {
      status: 'Оплачен',
      status_type: 'paid',
      payment: { id: 'p1', title: 'Картой', type: 'card' },
    },
    refund_status: { status: 'Нет', status_type: 'not_allowed_refund' },
    items: [
      {
        offer: {
          id: '111002',
          available: true,
          price: '100.25',
          product: {
            id: '111002',
            name: 'Молоко',
            article: 'ZV-111002',
            default_price: '100.25',
            default_available: true,
            badges: [{ id: 1, text: 'Хит', text_color: '#FFFFFF', bg_color: '#EE2D34' }],
            categories: [
              { id: '1', name: 'Молочное', subcategories: [{ id: '2', name: 'Молоко', subcategories: [] }] },
            ],
            parameters: [{ id: 7, name: 'Бренд', value: 'Домашний', color_hex: ['#fff'] }],
          },
        },
        count: { quantity: 2, unit: 'шт' },
        price: '200.50',
        delivery_date: '2026-11-03T14:00:00Z',
      },
      { count: { quantity: 1 }, price: '100' },
    ],
  };
}
