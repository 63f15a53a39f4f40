import { get, getObject } from '@/components/get';

const opportunity = {
  id: 7,
  probability: 0,
  closed: false,
  note: '',
  owner: null,
  contact: { name: 'Ada Quinn', company: { company_name: 'Quinn & Co' } },
  contacts: [{ is_primary: true, detail: { name: 'Ben' } }, { is_primary: false }],
  emptyContacts: [],
  ratio: NaN,
};

describe('get', () => {
  it.each([
    ['contact.name', 'Ada Quinn'],
    ['contacts[0].detail.name', 'Ben'],
    ['contacts.1.is_primary', false],
    ['contact..company.company_name', 'Quinn & Co'],
    ['probability', 0],
    ['closed', false],
    ['note', ''],
    ['owner', null],
    ['contacts.length', 2],
  ])('reads %s as it is', (path, expected) => {
    expect(get(opportunity, path, 'default')).toBe(expected);
  });

  it.each([
    ['a missing field', 'budget'],
    ['an index past an empty list', 'emptyContacts[0].is_primary'],
    ['a step through a null field', 'owner.name'],
    ['a step through a missing field', 'manager.name.first'],
    ['an index past the end', 'contacts[5].detail'],
  ])('yields the default for %s', (_, path) => {
    expect(get(opportunity, path, 'default')).toBe('default');
  });

  it('returns the value itself for an empty path, and the default for nothing to read', () => {
    expect(get(opportunity, '', 'default')).toBe(opportunity);
    expect(get(null, 'a', 'default')).toBe('default');
    expect(get(undefined, 'a.b', 'default')).toBe('default');
    expect(get(opportunity, 'budget')).toBeUndefined();
  });
});

describe('getObject', () => {
  it.each([
    ['contact.name', 'Ada Quinn'],
    ['contact.company.company_name', 'Quinn & Co'],
    ['id', 7],
  ])('reads %s as it is', (path, expected) => {
    expect(getObject(opportunity, path, '-')).toBe(expected);
  });

  it.each([
    ['a field holding 0', 'probability'],
    ['a field holding false', 'closed'],
    ['a field holding empty text', 'note'],
    ['a field holding NaN', 'ratio'],
    ['a null field', 'owner'],
    ['a step through a null field', 'owner.name'],
    ['a missing field', 'budget.amount'],
    // Brackets mean nothing here: "contacts[0]" is one field name.
    ['a bracketed index', 'contacts[0].detail'],
  ])('yields the default for %s', (_, path) => {
    expect(getObject(opportunity, path, '-')).toBe('-');
  });

  it('yields "-" for contact.name when contact is null, and reads on from an object default', () => {
    expect(getObject({ contact: null }, 'contact.name', '-')).toBe('-');
    expect(getObject(null, 'contact.name', '-')).toBe('-');
    // The next step reads from the default itself.
    expect(getObject({}, 'contact.name', { name: 'fallback' })).toBe('fallback');
  });

  it('differs from get on a field holding 0', () => {
    expect(get({ count: 0 }, 'count', 5)).toBe(0);
    expect(getObject({ count: 0 }, 'count', 5)).toBe(5);
  });
});
