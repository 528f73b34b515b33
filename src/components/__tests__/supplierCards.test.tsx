/*
 * Checks the three cards that stand for a supplier: which language's fields they show, how they
 * shorten or scroll long names, and when a tap opens the supplier. Each card is drawn inside a
 * real stack navigator with a simple target screen, so a tap is proved by the id that arrives
 * there. Malformed records must still draw a card, only without a button.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { fakeDirection } from '../../platform/direction/fake';
import { renderWithProviders } from '../../test-utils/render';
import CustomSupplierItem from '../CustomSupplierItem';
import SupplierItem from '../SupplierItem';
import SuuplierInfoItem from '../SuuplierInfoItem';
import { shortSupplierName } from '../supplierCardParts';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../test-utils/vectorIcons').Ionicons,
);

const Stack = createNativeStackNavigator();

/**
 * Prints the id from the route, so that a test sees both that the screen opened and for which
 * supplier.
 */
function SupplierStandIn({ route }: { route: { params?: { id?: unknown } } }) {
  return <Text testID="supplier-window">{`supplier ${String(route.params?.id)}`}</Text>;
}

async function showCard(Card: ComponentType<{ item: unknown }>, item: unknown, rtl = false) {
  // Direction and language are set together on every call, so no card inherits the layout of the
  // test before it.
  fakeDirection.reset(rtl);
  // The navigator renders its screens itself and passes them no item, so this wrapper hands it
  // over from the enclosing call.
  function Cards() {
    return <Card item={item} />;
  }
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Cards" component={Cards} />
      <Stack.Screen name="SupplierWindow" component={SupplierStandIn} />
    </Stack.Navigator>,
    { language: rtl ? 'ar' : 'en' },
  );
  // Lets the updates that follow the navigator's first render finish inside act.
  await act(async () => {});
}

/**
 * The title and the name differ, so a test can tell which of the two a card takes as its heading.
 */
const offer = {
  image_url: 'https://example.test/offer.jpg',
  logo_url: 'https://example.test/logo.jpg',
  discount_percentage: 15,
  title: 'عرض',
  title_en: 'Deal',
  description: 'وصف',
  description_en: '',
  name: 'قائمة',
  name_en: 'Listed deal',
  supplier: { id: 42, name: 'مورد', name_en: 'Orbit' },
};

describe('shortSupplierName', () => {
  // Thirty characters still fit. The second name is cut between words: "a name that is much too
  // ..." has 27 characters, and with "long" it would have 32. A single word is not split, so the
  // third result is longer than the limit, at 40.
  test.each([
    ['exactly thirty characters long', 'exactly thirty characters long'],
    ['a name that is much too long to fit the card line', 'a name that is much too ...'],
    ['onlyonewordthatgoesonandonandonandon', 'onlyonewordthatgoesonandonandonandon ...'],
  ])('%s', (name, shown) => {
    expect(shortSupplierName(name)).toBe(shown);
  });
});

describe('offer cards', () => {
  test.each([
    ['SupplierItem', SupplierItem, 'Deal'],
    ['CustomSupplierItem', CustomSupplierItem, 'Listed deal'],
  ])('%s shows its heading in English and opens the supplier', async (_name, Card, heading) => {
    await showCard(Card, offer);
    expect(screen.getByText('Orbit')).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    // No English description and no fallback: the line stays empty rather than Arabic.
    expect(screen.queryByText('وصف')).toBeNull();
    expect(screen.getByText('15%')).toBeTruthy();
    // getByRole fails on more than one match, so this also proves that the card is a single tap
    // target.
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('supplier 42')).toBeTruthy();
  });

  test('Arabic layout reads the Arabic fields', async () => {
    await showCard(SupplierItem, offer, true);
    expect(screen.getByText('مورد')).toBeTruthy();
    expect(screen.getByText('عرض')).toBeTruthy();
    expect(screen.getByText('وصف')).toBeTruthy();
  });

  // Without a usable supplier id there is nowhere to go, so the card must not announce itself as a
  // button.
  test.each([
    ['nothing', null],
    ['a text', 'oops'],
    ['an entry without supplier', { ...offer, supplier: undefined }],
    ['a supplier without id', { ...offer, supplier: { name: null, name_en: null } }],
    ['fields of the wrong type', { title: 3, supplier: 'x', discount_percentage: 'abc' }],
  ])('%s draws a card without a tap target', async (_case, item) => {
    await showCard(SupplierItem, item);
    expect(screen.getByTestId('supplier-item')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Zero counts as no discount, so no badge reads "0%".
  test.each([0, null, undefined])('a discount of %p shows no badge', async (discount) => {
    await showCard(SupplierItem, { ...offer, discount_percentage: discount });
    expect(screen.queryByTestId('discount-badge')).toBeNull();
  });
});

describe('SuuplierInfoItem', () => {
  // Search results, favorites and shares name a supplier as its other cards do.
  test.each<[string, boolean, string]>([
    ['English', false, 'Pearl Restaurant 1, Seafood by the sea'],
    ['Arabic', true, 'مطعم اللؤلؤة 1, مأكولات بحرية'],
  ])('in %s it reads the fields of its language', async (_case, rtl, heard) => {
    await showCard(
      SuuplierInfoItem,
      {
        id: 1,
        name: 'مطعم اللؤلؤة 1',
        name_en: 'Pearl Restaurant 1',
        description: 'مأكولات بحرية',
        description_en: 'Seafood by the sea',
      },
      rtl,
    );
    expect(screen.getByRole('button', { name: heard })).toBeTruthy();
    // The part before the comma is the name alone; at 18 characters it is drawn plain, not
    // scrolling.
    expect(screen.getByTestId('supplier-info-name-plain')).toHaveTextContent(heard.split(', ')[0]!);
  });

  // Unlike the offer cards, which leave a missing English description empty, this card falls back
  // to the Arabic field.
  test('without English fields, the English layout shows the Arabic ones', async () => {
    await showCard(SuuplierInfoItem, { id: 1, name: 'مطعم', name_en: '', description: 'وصف' });
    expect(screen.getByRole('button', { name: 'مطعم, وصف' })).toBeTruthy();
  });

  test('a long name scrolls, a tap opens the supplier', async () => {
    // The name has 41 characters, enough for the scrolling version, which takes the place of the
    // plain one.
    await showCard(SuuplierInfoItem, {
      id: 9,
      name: 'A supplier with a really long name indeed',
      description: 'About it',
    });
    expect(screen.getByTestId('supplier-info-name')).toBeTruthy();
    expect(screen.queryByTestId('supplier-info-name-plain')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('supplier 9')).toBeTruthy();
  });

  // The last case has a good name but an empty id, so it is the id that decides whether a tap is
  // offered.
  test.each([null, { name: null }, { id: '', name: 'Short' }])(
    'a malformed summary %p opens nothing',
    async (item) => {
      await showCard(SuuplierInfoItem, item);
      expect(screen.getByTestId('supplier-info-item')).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});
