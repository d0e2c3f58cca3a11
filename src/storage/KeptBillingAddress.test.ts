import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeptBillingAddress, type BillingAddress } from './KeptBillingAddress';
import { KeptStore } from './KeptStore';

const copacabana: BillingAddress = {
  zipcode: '22070-011',
  address: ' Avenida Atlântica ',
  number: '1702',
  neighborhood: 'Copacabana',
  city: 'Rio de Janeiro',
  state: 'RJ',
};

describe('KeptBillingAddress', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('gives the address back to its owner only, whatever the case of the e-mail', async () => {
    await KeptBillingAddress.save('Ana@Example.com', copacabana);
    expect(await KeptBillingAddress.load('ana@example.com')).toEqual({
      ...copacabana,
      zipcode: '22070011',
      address: 'Avenida Atlântica',
    });
    expect(await KeptBillingAddress.load('bia@example.com')).toBeUndefined();
  });

  it('keeps one address per person: the last payment of each', async () => {
    await KeptBillingAddress.save('ana@example.com', copacabana);
    await KeptBillingAddress.save('bia@example.com', { ...copacabana, zipcode: '01310100' });
    await KeptBillingAddress.save('ana@example.com', { ...copacabana, number: '12' });
    expect((await KeptBillingAddress.load('ana@example.com'))?.number).toBe('12');
    expect((await KeptBillingAddress.load('bia@example.com'))?.zipcode).toBe('01310100');
  });

  it.each([
    ['a postal code without its 8 digits', { zipcode: '2207001' }],
    ['no postal code', { zipcode: '' }],
  ])('keeps nothing for %s', async (_case, change) => {
    await KeptBillingAddress.save('ana@example.com', { ...copacabana, ...change });
    expect(await KeptBillingAddress.load('ana@example.com')).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['a part that is not a text', { ...copacabana, zipcode: '22070011', number: 1702 }],
    ['a postal code that is not 8 digits', { ...copacabana, zipcode: '22070-011' }],
    ['no record at all', 'Rua A'],
  ])('gives nothing back for a stored value with %s', async (_case, value) => {
    await KeptStore.save('ana@example.com', 'billing-address', value);
    expect(await KeptBillingAddress.load('ana@example.com')).toBeUndefined();
  });

  it('forgets the address of every person, and only the addresses', async () => {
    await KeptBillingAddress.save('ana@example.com', copacabana);
    await KeptBillingAddress.save('bia@example.com', copacabana);
    await KeptStore.save('ana@example.com', 'tickets-active', [{ id: 7 }]);
    await KeptBillingAddress.forgetAll();
    expect(await KeptBillingAddress.load('ana@example.com')).toBeUndefined();
    expect(await KeptBillingAddress.load('bia@example.com')).toBeUndefined();
    expect((await KeptStore.load('ana@example.com', 'tickets-active'))?.value).toEqual([{ id: 7 }]);
  });
});
