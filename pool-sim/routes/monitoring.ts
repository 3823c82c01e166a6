// Orders for equipment monitoring.
import { json } from '../http';
import type { RouteContext, Router } from '../router';
import { nextId } from '../state';
import { serverTime } from '../time';
import { Errors, isEmail, isPhone, toWholeNumber } from '../validate';
import { actingUser, body } from './common';

/**
 * All fields are checked before anything is stored, and the problems are gathered so the form gets
 * them in one answer. The id is drawn only after the checks, so a refused order uses up no number.
 */
function createOrder(ctx: RouteContext): Response {
  const input = body(ctx);
  const errors = new Errors();
  // A missing or non-string value reads as an empty string, so it ends in the same "required"
  // message as a blank one.
  const text = (key: string) => (typeof input[key] === 'string' ? (input[key] as string).trim() : '');
  if (text('name') === '') errors.add('name', 'Укажите ФИО.');
  else if (text('name').length > 255) errors.add('name', 'Не более 255 символов.');
  if (!isPhone(input.phone))
    errors.add('phone', 'Номер телефона должен состоять из 11 цифр и начинаться с 7.');
  if (!isEmail(input.email)) errors.add('email', 'Введите корректный email адрес.');
  // The null test must come first, as it marks input that is no whole number. 1 and 100000 pass; 0
  // and 100001 are refused.
  const count = toWholeNumber(input.devices_count);
  if (count === null || count < 1 || count > 100_000)
    errors.add('devices_count', 'Укажите число устройств от 1 до 100000.');
  if (text('location') === '') errors.add('location', 'Укажите местоположение оборудования.');
  else if (text('location').length > 255) errors.add('location', 'Не более 255 символов.');
  if (errors.any) return errors.response();
  // The casts hold only because the checks above have returned on bad input. Phone and email are
  // kept as sent, while name and location are trimmed.
  const order = {
    id: nextId(ctx.state, 'monitoringOrder'),
    user_id: actingUser(ctx).id,
    name: text('name'),
    phone: input.phone as string,
    email: input.email as string,
    devices_count: count as number,
    location: text('location'),
    created_at: serverTime(ctx.state.now()),
  };
  ctx.state.monitoringOrders.push(order);
  return json({ monitoring_order: order });
}

export function registerMonitoringRoutes(router: Router): void {
  router.post('/monitoring-order/create', createOrder);
}
