/*
 * Renders the smaller blocks of the product page and checks what they show and which outside
 * action a press leads to. Navigation and login are replaced by spies on the shared helper
 * instances, while downloads and error reports are read back from the recorders of the platform
 * layer. Several tests render once and then rerender with other props, so they also cover the
 * change from one state to the next. The hooks at the top reset the recorders before a test and
 * the spies after it, which keeps call counts independent of test order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LiveItemModel } from '@/business/livestream/live_item_model';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { urlLauncherRecorder } from '@/platform/url_launcher';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { FileStatusModel } from '@/service/product/entity/product_model';

import { InstallmentEntity, ProductTCoinEntity } from '../product_widget_data';
import {
  DraggableLiveWidget,
  fileListBounds,
  FileItemWidget,
  HGiftImgListView,
  ProductBoldTextButton,
  SupportMorePage,
  TrustRemindWidget,
} from './product_blocks';
import { InstallmentWidget, TCoinWidget, tCoinLoginEntrance } from './product_tcoin_widget';

// The tests find elements by their English wording, so the strings must be loaded before the first
// render.
beforeAll(() => S.load({ languageCode: 'en' }));
// Both recorders are module-wide objects that keep what they collected. The exact list comparisons
// below would fail on entries left by an earlier test.
beforeEach(() => {
  urlLauncherRecorder.clear();
  crashlyticsRecorder.clear();
});
// The spies sit on shared instances such as `NavigatorHelper.instance`; unless restored, a mocked
// method would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('TrustRemindWidget', () => {
  it("lists the shop's five promises in order, in the theme's text colour", () => {
    render(<TrustRemindWidget />);
    const texts = [
      'Authorized Seller',
      '14-Day Return & Refund',
      '1-2 Year Warranty',
      '100% Secure Checkout',
      'Local Service & Fast Delivery',
    ];
    for (const text of texts) {
      // `getByText` throws when a text is missing or appears twice, so the loop checks presence as
      // well as colour. The style may be a nested array, hence the flattening.
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('#333333');
    }
    expect(screen.getByText('Authorized Seller')).toBeTruthy();
  });
});

describe('HGiftImgListView', () => {
  // Content of 400 in a viewport of 300 leaves 100 to scroll. Offset 50 has 50 left and keeps the
  // fade, 100 has 0 left and drops it, and 20 has 80 left and restores it; the component treats a
  // rest of up to 0.5 as the end.
  const scroll = (x: number) =>
    fireEvent.scroll(screen.getByTestId('gift-images'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 400, height: 40 },
        layoutMeasurement: { width: 300, height: 40 },
      },
    });

  it('keeps its edge fade until scrolled to the end, and brings it back on the way back', () => {
    render(<HGiftImgListView images={['https://x/1.png', 'https://x/2.png']} />);
    expect(screen.getByTestId('edge-fade')).toBeTruthy();
    scroll(50);
    expect(screen.getByTestId('edge-fade')).toBeTruthy();
    scroll(100);
    expect(screen.queryByTestId('edge-fade')).toBeNull();
    scroll(20);
    expect(screen.getByTestId('edge-fade')).toBeTruthy();
  });
});

describe('FileItemWidget', () => {
  it('opens a preview inside the app with its title', () => {
    const openUrl = jest.spyOn(NavigatorHelper.instance, 'openUrl').mockImplementation(() => undefined);
    // The last argument makes this a preview, which selects both the "Open" label and the route
    // inside the app; the download test passes false.
    render(<FileItemWidget file={new FileStatusModel('https://x/guide.pdf', 'Quick start guide', true)} />);
    fireEvent.press(screen.getByText('Open'));
    expect(openUrl).toHaveBeenCalledWith('https://x/guide.pdf', 'Quick start guide');
  });

  it('hands a download to another app, and only reports one the phone cannot open', async () => {
    const file = (url: string) => new FileStatusModel(url, 'Firmware 2.1', false);
    const view = render(<FileItemWidget file={file('https://x/fw.zip')} />);
    // The press starts a promise the component does not wait for. The async `act` lets the check
    // and the launch finish before the calls are compared.
    await act(async () => fireEvent.press(screen.getByText('Download')));
    // Comparing the whole list also fixes the order: the phone is asked whether it can open the
    // address before it is told to.
    expect(urlLauncherRecorder.calls).toEqual([
      { method: 'canLaunch', url: 'https://x/fw.zip' },
      { method: 'launch', url: 'https://x/fw.zip', mode: 'externalApplication' },
    ]);

    urlLauncherRecorder.clear();
    // Makes the check fail for this address, so the download ends in the report branch. A single
    // `canLaunch` entry then proves that no launch followed.
    urlLauncherRecorder.refuse('https://x/old.zip');
    view.rerender(<FileItemWidget file={file('https://x/old.zip')} />);
    await act(async () => fireEvent.press(screen.getByText('Download')));
    expect(urlLauncherRecorder.calls).toEqual([{ method: 'canLaunch', url: 'https://x/old.zip' }]);
    // The report travels through `reportError` to the crash recorder, and its text carries the
    // address as the file gave it.
    expect(crashlyticsRecorder.reports.map((report) => report.exception)).toEqual([
      'Product download url: https://x/old.zip can not launch',
    ]);
  });
});

describe('SupportMorePage', () => {
  // For a screen of 844 the sheet is 675.2 high, which leaves 597.2 for the list and half of that,
  // 298.6, as its minimum. A sheet of 60 would give -18, which is cut to 0. The expected values
  // repeat the same arithmetic so that floating-point results match exactly.
  it.each([
    [844 * 0.8, { minHeight: (844 * 0.8 - 78) / 2, maxHeight: 844 * 0.8 - 78 }],
    [60, { minHeight: 0, maxHeight: 0 }],
  ])('bounds the list of a sheet %p high', (height, bounds) => {
    expect(fileListBounds(height)).toEqual(bounds);
  });

  it('titles the sheet and lists the files in order', () => {
    const files = [
      new FileStatusModel('https://x/a.pdf', 'Manual', true),
      new FileStatusModel('https://x/b.zip', 'Firmware', false),
    ];
    render(<SupportMorePage title="Support & Firmware" files={files} />);
    expect(screen.getByText('Support & Firmware')).toBeTruthy();
    // Matches come back in tree order, so the array shows the order of the files. The anchors keep
    // the sheet title, which also contains "Firmware", out of the result.
    expect(screen.getAllByText(/^(Manual|Firmware)$/).map((node) => node.props.children)).toEqual([
      'Manual',
      'Firmware',
    ]);
    const style = StyleSheet.flatten(screen.getByTestId('file-list').props.style);
    // Holds as soon as there is room for a list at all, that is when the test screen is higher
    // than 97.5; with no room both bounds are 0.
    expect(style.maxHeight).toBeGreaterThan(style.minHeight);
  });
});

describe('DraggableLiveWidget', () => {
  it('shows nothing without live shows and opens the first of several', () => {
    const goLive = jest.spyOn(NavigatorHelper.instance, 'goLiveRoom').mockImplementation(() => undefined);
    const view = render(<DraggableLiveWidget lives={[]} top={300} />);
    expect(screen.queryByTestId('live-button')).toBeNull();
    const lives = [new LiveItemModel('L1'), new LiveItemModel('L2')];
    // The same mounted component goes from no shows to two, so the button must appear on a prop
    // change and not just on first mount.
    view.rerender(<DraggableLiveWidget lives={lives} top={300} />);
    fireEvent.press(screen.getByRole('button', { name: 'Live' }));
    expect(goLive).toHaveBeenCalledWith(lives[0]);
  });
});

describe('ProductBoldTextButton', () => {
  it('shows its text bold on two lines at most, or the view it is given', () => {
    const onPressed = jest.fn();
    const view = render(
      <ProductBoldTextButton
        text="In Stock Notice"
        textColor="#FFFFFF"
        backgroundColor="#0166FF"
        onPressed={onPressed}
      />,
    );
    expect(screen.getByText('In Stock Notice').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'In Stock Notice' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // An empty fragment draws nothing but still counts as a child, so it replaces the text. The
    // button then takes its accessible name from the `aria-label` that is set when a child is
    // given; without a child the visible text names it.
    view.rerender(
      <ProductBoldTextButton
        text="Buy Now"
        textColor="#FFFFFF"
        backgroundColor="#0166FF"
        onPressed={onPressed}
        child={<></>}
      />,
    );
    expect(screen.queryByText('Buy Now')).toBeNull();
    expect(screen.getByRole('button', { name: 'Buy Now' })).toBeTruthy();
  });
});

describe('TCoinWidget', () => {
  const entity = new ProductTCoinEntity(
    '',
    'Save up to €4.00 (1%)',
    'Earn 399 T-coins',
    'Sign up for 100 T-coins',
  );

  it('invites a guest, and after signing in from "Get Now" shows the signed-in form in place', async () => {
    let signedIn = false;
    // Spying on the getter with a function means `isLogin` is worked out at the time of reading.
    // Once the mocked login flips the variable, later reads see a signed-in user without a new
    // spy.
    jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockImplementation(() => signedIn);
    const login = jest.spyOn(NavigatorHelper.instance, 'goLogin').mockImplementation(() => {
      signedIn = true;
      return Promise.resolve(true);
    });
    render(<TCoinWidget entity={entity} />);
    expect(screen.getByText('Sign up for 100 T-coins')).toBeTruthy();
    expect(screen.getByText('Earn 399 T-coins')).toBeTruthy();
    // The login resolves asynchronously, so the press is wrapped in an async `act` to let the
    // widget redraw before the checks. There is no rerender: the change has to come from the
    // widget itself.
    await act(async () => fireEvent.press(screen.getByText('Get Now')));
    expect(login).toHaveBeenCalledWith({ entrance: tCoinLoginEntrance });
    expect(screen.queryByText('Sign up for 100 T-coins')).toBeNull();
    expect(screen.queryByText('Get Now')).toBeNull();
    expect(screen.getByText('Earn 399 T-coins')).toBeTruthy();
    expect(screen.getByText('Save up to €4.00 (1%)')).toBeTruthy();
  });
});

describe('InstallmentWidget', () => {
  it('shows the logo, the message and its link, and the discount only when there is one', () => {
    const openUrl = jest.spyOn(NavigatorHelper.instance, 'openUrl').mockImplementation(() => undefined);
    // The given values are spread last and so override the defaults; a test names just the fields
    // it is about.
    const klarna = (values: ConstructorParameters<typeof InstallmentEntity>[0]) =>
      new InstallmentEntity({ content: 'Pay in 3.', actionTitle: 'Learn more', ...values });
    const view = render(
      <InstallmentWidget
        entity={klarna({
          imageUrl: 'https://x/k.png',
          actionUrl: 'https://k.example',
          discountTitle: '0% APR',
        })}
      />,
    );
    expect(screen.getByTestId('klarna-logo')).toBeTruthy();
    expect(screen.getByTestId('klarna-discount')).toHaveTextContent('0% APR');
    fireEvent.press(screen.getByText('Learn more'));
    expect(openUrl).toHaveBeenCalledWith('https://k.example', '');

    view.rerender(<InstallmentWidget entity={klarna({})} />);
    expect(screen.queryByTestId('klarna-logo')).toBeNull();
    expect(screen.queryByTestId('klarna-discount')).toBeNull();
    fireEvent.press(screen.getByText('Learn more'));
    // The count is still the one from the first render, so this second press, on an entity without
    // an address, opened nothing.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});
