import type { Estate } from '@/api/records';

import * as actions from './actions';
import { ActionTypes } from './ActionTypes';
import { PropertyType } from './types';

const callback = () => undefined;
const estates: Estate[] = [{ id: 1 }];

describe('action creators', () => {
  // The start creators keep one field of their record; every other creator keeps the whole argument.
  it.each<[string, { type: string; payload?: unknown }, string, unknown]>([
    ['getTokenStart', actions.getTokenStart({ callback }), 'token_start', callback],
    ['getTokenStart without callback', actions.getTokenStart({}), 'token_start', undefined],
    [
      'getEstatesStart',
      actions.getEstatesStart({ onFetch: callback }),
      'get_estates_start',
      callback,
    ],
    [
      'getFilterValuesStart',
      actions.getFilterValuesStart({ onFetch: callback }),
      'get_filter_values_start',
      callback,
    ],
    [
      'getTextContentStart',
      actions.getTextContentStart({ onFetch: callback }),
      'get_text_content_start',
      callback,
    ],
    [
      'postMailStart',
      actions.postMailStart({ mailDto: { email: 'a@b.de' } }),
      'post_mail_start',
      { email: 'a@b.de' },
    ],
    [
      'refreshEstatesStart',
      actions.refreshEstatesStart({ onRefresh: callback, estates }),
      'refresh_estates_start',
      { onRefresh: callback, estates },
    ],
    [
      'getTokenSuccess',
      actions.getTokenSuccess({ token: { accessToken: 't' } }),
      'token_success',
      { token: { accessToken: 't' } },
    ],
    ['getEstatesFail', actions.getEstatesFail({ error: 'x' }), 'get_estates_fail', { error: 'x' }],
    [
      'setCurrentMaxPrice',
      actions.setCurrentMaxPrice({ price: 5 }),
      'set_current_max_sale_price',
      { price: 5 },
    ],
    [
      'setCurrentPropertyTypes',
      actions.setCurrentPropertyTypes({ propertyTypes: [PropertyType.BUSINESS] }),
      'set_current_property_types',
      { propertyTypes: [PropertyType.BUSINESS] },
    ],
    ['resetMail', actions.resetMail(), 'post_mail_reset', undefined],
    ['postMailSuccess', actions.postMailSuccess(), 'post_mail_success', undefined],
    ['storageSaveStart', actions.storageSaveStart({ any: 1 }), 'storage_save_start', { any: 1 }],
    ['refreshEstatesFail', actions.refreshEstatesFail('why'), 'refresh_estates_fail', 'why'],
  ])('%s', (_name, action, type, payload) => {
    expect(action.type).toBe(type);
    expect(action.payload).toEqual(payload);
  });

  it('keeps the very record for whole-argument creators', () => {
    const record = { estates };
    expect(actions.getEstatesSuccess(record).payload).toBe(record);
  });

  it('declares all 60 action types with distinct strings', () => {
    const values = Object.values(ActionTypes);
    expect(values).toHaveLength(60);
    expect(new Set(values).size).toBe(60);
  });
});
