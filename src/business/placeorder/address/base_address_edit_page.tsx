/*
 * Draws the form for one shipping address and holds the state object behind it. The view model's
 * `address` stores the texts: a text controller writes each change into it at once, and each
 * view-model notify writes every controller from it, so pickers may set either side. The state
 * must have its view model before a controller changes, which is why the first fill waits for
 * `didStart`. Saving runs in stages: field checks, revealing hidden details, the whole-address
 * warning, then the submit that closes the page. The components draw from the state and pass taps
 * back to it, and the visibility area tells it when the details scroll into view.
 */
import { createElement, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePageState, useBasePage } from '@/business/base/base_page';
import { EmailInputField } from '@/components/input/email_input_field';
import { FormContext, FormController } from '@/components/input/form_controller';
import { outsideFields } from '@/components/input/form_frame';
import type { InputValidator } from '@/components/input/input_edit_widget';
import { allowFormatter } from '@/components/input/input_formatters';
import type { TextInputFormatter } from '@/components/input/input_formatters';
import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { TVLInputView } from '@/components/input/tvl_input_view';
import { TVLKeyboardActions } from '@/components/input/tvl_keyboard_actions';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLCupertinoSwitch } from '@/components/buttons/tvl_cupertino_switch';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { AssetImage } from '@/components/small/asset_image';
import { OverlayLayer } from '@/components/suggestion/overlay_layer';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { useVisibleArea, useVisibleFraction, VisibleAreaScope } from '@/components/visibility';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLSiteTag } from '@/config/site_configuration';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { usePageNavigator } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { AddressEntity, AddressResponseV5 } from '@/service/address/entity/address_records';
import { hideKeyboard } from '@/utils/keyboard_util';

import { AddressPlacePage } from './address_place_page';
import type { BaseAddressEditViewModel } from './base_address_edit_view_model';
import { CityPage } from './city_page';
import { RegionsPage } from './regions_page';
import { AddressBarButton } from './widget/address_bar_button';
import { GoogleMatchWidget } from './widget/google_match_widget';
import { ZipPage } from './zip_page';

/** Who fills the form in: the rows and the save button differ by it. */
export enum AddressFormVariant {
  /**
   * Shows the make-default switch and leaves out the email row.
   */
  signedIn,
  /**
   * Shows the email row instead of the make-default switch, with the usual save text on the
   * button.
   */
  guest,
  /**
   * Draws the same rows as `guest`; the button text is what differs.
   */
  express,
}

/**
 * Leaves out the two members that hold no text, so a field cannot be mapped to the default flag or
 * a method.
 */
type TextKey = Exclude<keyof AddressEntity, 'isDefault' | 'toJson'>;

/** The form's text fields, each with the key of the address it writes. */
const fieldKeys = {
  country: 'countryName',
  email: 'email',
  firstName: 'firstName',
  lastName: 'lastName',
  phone: 'telPhone',
  province: 'province',
  city: 'city',
  zip: 'zip',
  street1: 'streetAddr1',
  street2: 'streetAddr2',
  idNumber: 'idNumber',
} as const satisfies Record<string, TextKey>;

/**
 * Derived from the table, so a new entry there gets its controller, its listener and its refill
 * from the loops over `fieldKeys`; only its row has to be drawn by hand.
 */
type FieldName = keyof typeof fieldKeys;

/** The phone number is typed without its area code: digits and dashes. */
const phoneFormatter = allowFormatter(/[0-9-]/);

/**
 * The address form's own logic: the field texts kept with the view model's `address`, the save
 * sequence with its checks and warning, and the pickers. A variant gives its view model and what a
 * save hands back.
 */
export abstract class BaseAddressEditPageState<
  VM extends BaseAddressEditViewModel = BaseAddressEditViewModel,
> extends BasePageState<VM> {
  /** Runs the checks of every field on screen. */
  readonly form = new FormController();
  readonly requiredMark = '*';
  readonly controllers: Readonly<Record<FieldName, TextEditingController>>;
  readonly emailFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
  /** A save found the details hidden: they are checked as soon as any of them is on screen. */
  validateOnShow = false;
  /**
   * Does nothing until `attachClose` replaces it, so closing before the page is mounted is
   * harmless.
   */
  private close: (result?: unknown) => void = () => {};

  /**
   * Decides which rows show and what the button says. A subclass field is not yet set while this
   * constructor runs, so read it from getters and methods, as here.
   */
  abstract readonly variant: AddressFormVariant;

  /**
   * Builds one controller per entry of `fieldKeys`. The listeners reach the view model when a text
   * changes, not while they are being added, so no text may be set in here.
   */
  constructor() {
    super();
    const controllers = {} as Record<FieldName, TextEditingController>;
    for (const name of Object.keys(fieldKeys) as FieldName[]) {
      const controller = new TextEditingController();
      // Every change, typed or set by the page, goes into the address at once, without a notify.
      controller.addListener(() => {
        // Looks up `viewModel.address` on every change because loading a saved address replaces
        // the whole object; a reference kept from the constructor would go on writing into the old
        // one.
        this.viewModel.address[fieldKeys[name]] = controller.text;
      });
      controllers[name] = controller;
    }
    this.controllers = controllers;
  }

  /**
   * Fills the fields once from the address as it stands, then follows the view model's notifies.
   * Without the first call, texts set before the subscription would not show until the next
   * notify.
   */
  protected override didStart(): void {
    this.writeFields();
    this.viewModel.addListener(this.writeFields);
  }

  /** The address is the one store of the texts: each notify writes every field from it. */
  readonly writeFields = (): void => {
    // A notify that arrives while the shopper types does not lose the text: the controller's
    // listener has already copied it into the address, so the same text comes back. A key with no
    // value shows as an empty field.
    const address = this.viewModel.address;
    for (const name of Object.keys(fieldKeys) as FieldName[]) {
      this.controllers[name].text = address[fieldKeys[name]] ?? '';
    }
  };

  /** How the page closes itself with a result; given by the page once drawn. */
  attachClose(close: (result?: unknown) => void): void {
    this.close = close;
  }

  protected closePage(result?: unknown): void {
    this.close(result);
  }

  /**
   * Changes the address without a notify, so the fields are not rewritten; the save takes the flag
   * from the address.
   */
  setDefault(isDefault: boolean): void {
    this.viewModel.address.isDefault = isDefault;
  }

  get showsEmail(): boolean {
    return this.variant !== AddressFormVariant.signedIn;
  }

  get showsMakeDefault(): boolean {
    return this.variant === AddressFormVariant.signedIn;
  }

  get saveText(): string {
    const s = S.current;
    return this.variant === AddressFormVariant.express ? s.button_continue : s.address_save.toUpperCase();
  }

  /** The United States site ships only there: its country row cannot be changed. */
  get canChangeCountry(): boolean {
    return ConfigHelper.instance.site.tag !== TVLSiteTag.unitedStates;
  }

  /**
   * Goes as far as the form allows and returns at the first obstacle. With the details hidden, a
   * first press checks the contact fields and opens the details; a second press checks both cards,
   * and then either asks about a warning or submits.
   */
  onSave(): void {
    // Hidden details are not mounted, so at that stage this covers the contact card alone. That is
    // why passing here is not yet enough to save.
    if (!this.form.validate()) return;
    const viewModel = this.viewModel;
    if (!viewModel.showDetails) {
      // Set before the details are revealed, so that the first visibility report already finds it.
      this.validateOnShow = true;
      viewModel.setShowDetails(true);
      return;
    }
    // An empty string means there is nothing to confirm and the save goes straight on; any other
    // text is shown to the shopper, who may still save.
    const warning = viewModel.checkAddressText();
    if (warning) {
      this.showAddressWarning(warning);
      return;
    }
    this.saveAddress();
  }

  /** The details block's share on screen; the first sight after a save checks its fields. */
  onDetailsVisible(fraction: number): void {
    // Reports come repeatedly while scrolling. With a save waiting, 0 does nothing, a first 0.1
    // runs the checks, and a later 0.5 is ignored because the flag is down by then.
    if (fraction <= 0 || !this.validateOnShow) return;
    this.validateOnShow = false;
    this.form.validate();
  }

  /**
   * Submits without any checks, since both ways here have passed them: directly from `onSave`, or
   * through the confirmed warning. The page closes from the callback, so it stays open until the
   * submit reports success; the result may be undefined.
   */
  saveAddress(): void {
    this.viewModel.submitAddress((saved?: AddressResponseV5) => this.closePage(saved));
  }

  /**
   * Confirming goes to `saveAddress` and not back to `onSave`, which would find the same warning
   * again and never get past it. No cancel handler is given, so cancelling leaves the form as it
   * was.
   */
  showAddressWarning(warning: string): void {
    new DialogBuilder({ content: warning, textAlign: 'center' }).showConfirm(() => this.saveAddress(), {
      leftText: S.current.cancel,
      rightText: S.current.address_save,
    });
  }

  /** Every picker first puts the keyboard away and takes the focus from the fields. */
  private leaveFields(): void {
    // The page holds focus nodes for the email and phone fields alone, so those are the two it can
    // unfocus itself.
    hideKeyboard();
    this.emailFocusNode.unfocus();
    this.phoneFocusNode.unfocus();
  }

  /**
   * Gives the pickers a plain string; an address without a country passes "".
   */
  private get countryCode(): string {
    return this.viewModel.address.countryCode ?? '';
  }

  /**
   * Opens the picker unless the site fixes the country. A pick replaces the country, empties the
   * fields that depend on it and hides the details; names, email and phone number stay.
   */
  showCountryPicker(): void {
    if (!this.canChangeCountry) return;
    this.leaveFields();
    const c = this.controllers;
    void NavigatorHelper.instance.goCountry({
      countryId: this.viewModel.address.countryId,
      supportHongKong: true,
      onFinished: (id, name, code, areaCode) => {
        c.country.text = name;
        // Clearing the fields empties their keys before the new country is applied.
        for (const field of [c.province, c.idNumber, c.city, c.street1, c.street2, c.zip]) field.clear();
        // Comes before the details are hidden because hiding them may notify, and the redraw
        // should then find the new country complete. It also starts the loading of the new
        // country's regions and flag.
        this.viewModel.applyCountry(id, name, code, areaCode);
        this.viewModel.setShowDetails(false);
      },
    });
  }

  /**
   * Both ways out of the search reveal the details: manual entry leaves the texts alone, while a
   * chosen place fills them.
   */
  showPlaceSearch(): void {
    this.leaveFields();
    const viewModel = this.viewModel;
    void NavigatorHelper.instance.showModalSheet(
      createElement(AddressPlacePage, {
        countryCode: this.countryCode,
        onManual: () => viewModel.setShowDetails(true),
        // Here the texts travel from address to fields: the view model writes the place into
        // `address` and its notify runs `writeFields`. The region, city and postcode pickers go
        // the other way and set a controller first.
        onSelected: (details) => viewModel.applyPlaceDetails(details),
      }),
    );
  }

  /**
   * Stores a picked region twice: its name as the province text and its id for the city picker.
   */
  showRegionsPage(): void {
    this.leaveFields();
    const viewModel = this.viewModel;
    void NavigatorHelper.instance.showModalSheet(
      createElement(RegionsPage, {
        countryCode: this.countryCode,
        selected: this.controllers.province.text,
        onSelected: (name, id) => {
          // The controller's listener puts the name into the address right away, which the steps
          // below rely on: the notify in `clearCity` rewrites the fields from the address, and
          // `loadPostcodes` reads the province there.
          this.controllers.province.text = name;
          viewModel.fieldCache.regionId = id;
          // Must come before the new postcodes are asked for, since clearing afterwards could drop
          // the new region's list.
          viewModel.clearCity();
          viewModel.loadPostcodes();
        },
      }),
    );
  }

  /**
   * Opens with what the shopper last typed in the search, not with the chosen city, so the two
   * texts are kept apart.
   */
  showCityPage(): void {
    this.leaveFields();
    const viewModel = this.viewModel;
    void NavigatorHelper.instance.showModalSheet(
      createElement(CityPage, {
        countryCode: this.countryCode,
        region: viewModel.fieldCache.regionId,
        initialText: viewModel.fieldCache.citySearchText,
        onSelected: (city, typed) => {
          // Set first because `loadPostcodes` reads the city from the address. That call returns
          // at once for a country that does not pick its postcode from a list.
          this.controllers.city.text = city;
          viewModel.fieldCache.citySearchText = typed;
          viewModel.loadPostcodes();
        },
      }),
    );
  }

  /**
   * Hands the sheet the same postcode model that the view model loads, so the list follows the
   * region and city chosen here. The view model disposes of it, so the sheet must not.
   */
  showZipPage(): void {
    this.leaveFields();
    void NavigatorHelper.instance.showModalSheet(
      createElement(ZipPage, {
        zipViewModel: this.viewModel.zipViewModel,
        initialText: this.controllers.zip.text,
        onSelected: (postcode) => {
          // Needs no notify: the listener stores the text, and the row redraws because it listens
          // to its controller.
          this.controllers.zip.text = postcode;
        },
      }),
    );
  }

  /**
   * Stops following the view model first, so that no later notify writes into a controller that is
   * already disposed of. The controllers and focus nodes were created by this state and end with
   * it.
   */
  override dispose(): void {
    this.viewModel.removeListener(this.writeFields);
    super.dispose();
    for (const controller of Object.values(this.controllers)) controller.dispose();
    this.emailFocusNode.dispose();
    this.phoneFocusNode.dispose();
  }
}

/**
 * One element shared by the country row and the read-only rows, which is possible because it
 * depends on no props or theme.
 */
const arrow = <AssetImage path="assets/images/arrow_next.png" width={16} />;

/**
 * Draws nothing for a missing or empty address of the image, as is the case until the country's
 * flag has been loaded.
 */
function Flag({ url }: { url: string | undefined }) {
  if (!url) return null;
  return (
    <View aria-hidden style={styles.flag}>
      <TVLImageWidget imgUrl={url} width={22} height={16} />
    </View>
  );
}

/**
 * What a row passes to the shared input, plus the choice between typing and picking. `editable`
 * and `onTap` work together: a row without typing needs `onTap`, or it can do nothing.
 */
interface FieldRowProps {
  controller: TextEditingController;
  label: string;
  validator?: InputValidator;
  /** The field takes typing; otherwise the row is one button that opens its picker. */
  editable?: boolean;
  onTap?: () => void;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  capitalize?: boolean;
  keyboardType?: 'phone-pad' | 'default';
  focusNode?: FocusNode;
  prefix?: ReactNode;
  /**
   * Shown on read-only rows alone, where it replaces the arrow; an editable row ignores it.
   */
  suffix?: ReactNode;
  /**
   * Names the input itself; a row that can be tapped adds "-row" for its outer control, as in
   * "address-city-row".
   */
  testID: string;
}

/** A row that opens a picker is read as one control: the field's label and its value. */
export function pickerRowName(label: string, value: string): string {
  // For example, "*City" with "Paris" gives "*City, Paris", and an empty value gives "*City"
  // without a trailing comma.
  return value ? `${label}, ${value}` : label;
}

/** One row of a card: the shared field, and the row's tap outside it (every tap while read-only). */
function FieldRow({
  controller,
  label,
  validator,
  editable = true,
  onTap,
  maxLength,
  inputFormatters,
  onChanged = () => {},
  capitalize = false,
  keyboardType,
  focusNode,
  prefix,
  suffix,
  testID,
}: FieldRowProps) {
  const theme = useThemeOptions();
  // A picker may set the text without a view-model notify; listening here keeps the row's spoken
  // name in step with the value shown.
  useListenable(controller);
  const field = (
    <TVLInputView
      testID={testID}
      controller={controller}
      focusNode={focusNode}
      labelText={label}
      accessibilityLabel={label}
      validator={validator}
      enabled={editable}
      maxLength={maxLength}
      inputFormatters={inputFormatters}
      onTextChanged={onChanged}
      textCapitalization={capitalize ? 'words' : 'none'}
      keyboardType={keyboardType}
      prefixIcon={prefix}
      suffixIcon={editable ? undefined : (suffix ?? arrow)}
      contentPadding={{ vertical: 12 }}
      borderColor={theme.dividerColor}
    />
  );
  // A field that is typed and has no row tap needs no button around it, so it gets a plain view.
  if (editable && !onTap) return <View style={styles.row}>{field}</View>;
  // While read-only, the field lets touches through and the whole row acts as one button with one
  // spoken name. While editable, the field keeps its own touches and name, so the row around it
  // takes no role.
  return (
    <Pressable
      testID={`${testID}-row`}
      role={editable ? undefined : 'button'}
      aria-label={editable ? undefined : pickerRowName(label, controller.text)}
      style={styles.row}
      onPress={outsideFields(onTap)}
    >
      <View pointerEvents={editable ? 'auto' : 'none'}>{field}</View>
    </Pressable>
  );
}

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useThemeOptions();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor }]}>
      {children}
    </View>
  );
}

/**
 * A note for the shopper that does not stop a save: the street checks look at the length of the
 * text, not at this flag.
 */
function PoBoxNote({ shown }: { shown: boolean }) {
  const s = useS();
  if (!shown) return null;
  return <Text style={styles.poBox}>{s.address_line_po}</Text>;
}

/**
 * Stays mounted whether or not the details show, so its checks run on every save. The country
 * check looks at the address's country code and not at the name displayed, so a name alone does
 * not satisfy it.
 */
function ContactCard({ state }: { state: BaseAddressEditPageState }) {
  const s = useS();
  const theme = useThemeOptions();
  const viewModel = state.viewModel;
  // Read on each draw because the view model replaces the address when it loads one, and the flag
  // arrives later than the country.
  const { address, countryFlag } = viewModel;
  const c = state.controllers;
  const mark = state.requiredMark;
  // One value settles the role, spoken name, tap, colour and arrow together, so a fixed country is
  // not announced as a button.
  const changeable = state.canChangeCountry;
  const country = useListenable(c.country).text;
  return (
    <Card testID="address-contact">
      <Pressable
        testID="address-country-row"
        role={changeable ? 'button' : undefined}
        aria-label={changeable ? pickerRowName(mark + s.title_country, country) : undefined}
        disabled={!changeable}
        style={styles.row}
        onPress={() => state.showCountryPicker()}
      >
        <Text
          aria-hidden={changeable}
          style={[styles.countryLabel, { color: changeable ? theme.textColor : theme.secondaryTextColor }]}
        >
          {mark + s.title_country}
        </Text>
        <View pointerEvents="none">
          <TVLInputView
            testID="address-country"
            controller={c.country}
            validator={() => viewModel.validateCountry()}
            enabled={false}
            onTextChanged={() => {}}
            contentPadding={{ vertical: 8 }}
            borderColor={theme.dividerColor}
            suffixIcon={
              <View style={styles.suffix}>
                <Flag url={countryFlag} />
                {changeable && arrow}
              </View>
            }
          />
        </View>
      </Pressable>
      <FieldRow
        testID="address-first-name"
        controller={c.firstName}
        label={mark + s.first_name}
        validator={(text) => viewModel.validateName(text)}
        maxLength={32}
        capitalize
      />
      <FieldRow
        testID="address-last-name"
        controller={c.lastName}
        label={mark + s.last_name}
        validator={(text) => viewModel.validateName(text)}
        maxLength={32}
        capitalize
      />
      {state.showsEmail && (
        <View style={styles.row}>
          <EmailInputField
            testID="address-email"
            controller={c.email}
            focusNode={state.emailFocusNode}
            labelText={mark + s.title_email}
            accessibilityLabel={mark + s.title_email}
            maxLength={60}
            validateEmail
            contentPadding={{ vertical: 12 }}
            borderColor={theme.dividerColor}
          />
        </View>
      )}
      <FieldRow
        testID="address-phone"
        controller={c.phone}
        focusNode={state.phoneFocusNode}
        label={mark + s.address_telephone}
        validator={(text) => viewModel.validatePhone(text)}
        maxLength={20}
        inputFormatters={[phoneFormatter]}
        keyboardType="phone-pad"
        prefix={
          <View style={styles.prefix}>
            <Flag url={countryFlag} />
            <Text
              style={[styles.areaCode, { color: theme.textColor }]}
            >{`+${address.areaCode ?? ''}  `}</Text>
            <View style={[styles.prefixDivider, { backgroundColor: theme.dividerColor }]} />
          </View>
        }
      />
    </Card>
  );
}

/**
 * Mounted only while the view model shows the details, which is what keeps these fields out of the
 * form's checks until then. Province and postcode switch between typing and picking as the regions
 * and postcode list load.
 */
function DetailsCard({ state }: { state: BaseAddressEditPageState }) {
  const s = useS();
  const viewModel = state.viewModel;
  const c = state.controllers;
  const mark = state.requiredMark;
  // The notes have listenables of their own, so typing a street line can redraw this card without
  // a view-model notify, which would rewrite every field.
  const street1PoBox = useListenable(viewModel.countryRules.street1PoBox).value;
  const street2PoBox = useListenable(viewModel.countryRules.street2PoBox).value;
  const target = useVisibleFraction((fraction) => state.onDetailsVisible(fraction));
  // With regions loaded, most countries pick the province; "TW" types it even then, and a country
  // whose list is empty or failed to load types it too.
  const typedProvince = !viewModel.hasRegions || viewModel.isTaiwan;
  return (
    <View testID="address" {...target}>
      <Card>
        <FieldRow
          testID="address-street1"
          controller={c.street1}
          label={mark + s.address_street_Address1}
          validator={(text) => viewModel.validateStreet1(text)}
          maxLength={100}
          onChanged={(text) => viewModel.checkStreet1PoBox(text)}
        />
        <PoBoxNote shown={street1PoBox} />
        <FieldRow
          testID="address-street2"
          controller={c.street2}
          label={s.address_apartment}
          validator={(text) => viewModel.validateStreet2(text)}
          maxLength={60}
          onChanged={(text) => viewModel.checkStreet2PoBox(text)}
        />
        <PoBoxNote shown={street2PoBox} />
        <FieldRow
          testID="address-province"
          controller={c.province}
          label={mark + s.address_state_province}
          validator={(text) => viewModel.validateState(text)}
          editable={typedProvince}
          onTap={() => state.showRegionsPage()}
        />
        <FieldRow
          testID="address-city"
          controller={c.city}
          label={mark + s.address_city}
          validator={(text) => viewModel.validateCity(text)}
          editable={false}
          maxLength={60}
          onTap={() => state.showCityPage()}
        />
        <FieldRow
          testID="address-zip"
          controller={c.zip}
          label={mark + s.address_post_code}
          validator={(text) => viewModel.validateZip(text)}
          editable={!viewModel.hasZipList}
          maxLength={10}
          onTap={() => state.showZipPage()}
        />
        {viewModel.hasIdNumber && (
          <FieldRow
            testID="address-id-number"
            controller={c.idNumber}
            label={viewModel.idNumberLabel}
            validator={() => viewModel.validateIdNumber()}
            inputFormatters={[viewModel.idNumberFormatter]}
          />
        )}
      </Card>
    </View>
  );
}

/**
 * Sits outside the form's provider because it has no check to run. It starts from the address's
 * flag and writes back through `setDefault`.
 */
function MakeDefaultRow({ state }: { state: BaseAddressEditPageState }) {
  const s = useS();
  const theme = useThemeOptions();
  const address = state.viewModel.address;
  return (
    <View style={[styles.defaultRow, { backgroundColor: theme.cardColor }]}>
      <Text style={[styles.defaultText, { color: theme.textColor }]}>{s.address_make_default}</Text>
      <TVLCupertinoSwitch
        testID="address-make-default"
        label={s.address_make_default}
        value={address.isDefault}
        onChanged={(value) => state.setDefault(value)}
      />
    </View>
  );
}

/**
 * Links scrolling to the delayed check of the details: each scroll event notifies the visible
 * area, the details card reports its share on screen, and the state checks the fields if a save is
 * waiting. Scroll events are limited to one in 100 ms, so the messages may appear just after the
 * card does.
 */
function AddressForm({ state }: { state: BaseAddressEditPageState }) {
  const insets = useWindowInsets();
  const scroll = useRef<ScrollView>(null);
  const area = useVisibleArea(scroll);
  const viewModel = state.viewModel;
  return (
    <TVLKeyboardActions
      focusNodes={[state.phoneFocusNode]}
      child={
        <ScrollView
          ref={scroll}
          testID="address-form"
          keyboardShouldPersistTaps="handled"
          onScroll={() => area.notifyListeners()}
          scrollEventThrottle={100}
          contentContainerStyle={{ paddingBottom: 20 + insets.bottom }}
        >
          <VisibleAreaScope area={area}>
            <OverlayLayer>
              <FormContext.Provider value={state.form}>
                <ContactCard state={state} />
                <View style={styles.match}>
                  <GoogleMatchWidget
                    showDetails={viewModel.showDetails}
                    onSearchTap={() => state.showPlaceSearch()}
                    onManual={() => viewModel.setShowDetails(true)}
                  />
                </View>
                {viewModel.showDetails && <DetailsCard state={state} />}
              </FormContext.Provider>
              {state.showsMakeDefault && <MakeDefaultRow state={state} />}
            </OverlayLayer>
          </VisibleAreaScope>
        </ScrollView>
      }
    />
  );
}

/**
 * The caller chooses the variant and the view model through `createState`; the page itself works
 * with the base class alone.
 */
export interface BaseAddressEditPageProps {
  title: string;
  createState: () => BaseAddressEditPageState;
}

/** The form on which a shopper adds or edits one shipping address, saved by the button at the bottom. */
export function BaseAddressEditPage({ title, createState }: BaseAddressEditPageProps) {
  const state = useBasePage(createState);
  // Subscribes the whole page, so revealed details, a loaded flag or a new postcode list redraw
  // the form.
  const viewModel = useListenable(state.viewModel);
  const navigator = usePageNavigator();
  // Runs after drawing and again if the state or navigator changes, so a save that finishes late
  // closes through the current navigator.
  useEffect(() => state.attachClose((result) => navigator.pop(result)), [state, navigator]);
  return (
    <TVLScaffold
      title={title}
      viewModel={viewModel}
      bottomBar={
        <View style={styles.bottomBar}>
          <AddressBarButton testID="address-save" text={state.saveText} onPressed={() => state.onSave()} />
        </View>
      }
      builder={() => <AddressForm state={state} />}
    />
  );
}

/**
 * Holds sizes and the one fixed colour; theme colours are added while drawing because they can
 * change. The cards, the search block and the default row share a side margin of 12, which keeps
 * their edges in line.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  row: { paddingVertical: 2 },
  countryLabel: { fontSize: 13, fontWeight: '700', paddingTop: 10 },
  suffix: { flexDirection: 'row', alignItems: 'center' },
  flag: { marginRight: 6 },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  areaCode: { fontSize: 13 },
  prefixDivider: { width: 0.5, height: 16, marginRight: 8 },
  poBox: { color: '#FF8A00', fontSize: 11, paddingBottom: 6 },
  match: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  defaultRow: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  defaultText: { fontSize: 14 },
  bottomBar: { paddingHorizontal: 12, paddingVertical: 8 },
});
