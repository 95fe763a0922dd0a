/*
 * Collects a company's application to become an author and sends it, either as a first application
 * or as a change to an earlier one. Type 1 selects the second case: the old record is loaded into
 * the inputs before the form appears, and submitting calls changeCompanyInfo instead of
 * becomeCompany. Typed text lives in the controllers, while the chosen company type and the loaded
 * record live in the state. Submitting runs a check, joins the brands, sends the request, and on
 * success shows a dialog whose closing announces the application and leaves the page.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { argbColor } from '../../../framework/Style/argbColor';
import { Colors } from '../../../framework/Style/Colors';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import type { WInputFormatter } from '../../../framework/View/WInputFormatter';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField } from '../../../framework/View/WTextField';
import { WFieldBox } from '../../../framework/View/WFieldBox';
import { WScrollView } from '../../../framework/View/WScrollView';
import { BaseStates } from '../../Base/BaseState';
import { RecordLoader } from '../../Base/RecordLoader';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MyColors } from '../../Util/MyColors';
import { ViewUtil } from '../../Util/ViewUtil';
import { CompanyRecord } from '../entity/CompanyEntity';
import { brandFilters, brandText, companyCheck, splitBrands } from './authorChecks';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';

export interface AuthorCompanyPageProps {
  /** 1: a re-application, prefilled; anything else a first application. */
  type?: number | null;
}

interface CompanyState {
  /**
   * Null while no type is chosen. 0 is a real choice, so test against null and not for truthiness.
   */
  companyType: number | null;
  /**
   * Serves as the "loaded" mark for a re-application; a first application leaves it null.
   */
  companyRecord: CompanyRecord | null;
}

/**
 * Value and label of each radio button, in display order. The value is what is sent, so reordering
 * the rows is harmless but renumbering them is not.
 */
const TYPES: Array<[number, string]> = [
  [1, '品牌商'],
  [0, '供应商'],
  [2, '批发商'],
];

/** The company author application, first or again after a rejection. */
export class AuthorCompanyPageState extends BaseStates<AuthorCompanyPageProps, CompanyState> {
  override state: CompanyState = { companyType: null, companyRecord: null };
  /**
   * The controllers are created once with the page and keep the text across renders; submit and
   * send read them directly, so typing needs no setState here.
   */
  readonly name = new WTextEditingController();
  readonly contacts = new WTextEditingController();
  readonly phone = new WTextEditingController();
  readonly address = new WTextEditingController();
  /**
   * One controller for each brand input. The length of this array sets how many inputs are drawn
   * and how many prefilled brands have a place.
   */
  readonly brands = [new WTextEditingController(), new WTextEditingController(), new WTextEditingController()];

  /**
   * Strictly 1: a missing, null or other type is treated as a first application.
   */
  private get again(): boolean {
    return this.props.type === 1;
  }

  /**
   * A first application requests nothing and shows the empty form at once.
   */
  override getTask(): void {
    if (this.again) this._getTaskInfo();
  }

  override dispose(): void {
    // Every controller created above has to be in this list, so a new input means one more entry
    // here.
    for (const c of [this.name, this.contacts, this.phone, this.address, ...this.brands]) c.dispose();
    super.dispose();
  }

  // No spinner for good: a failed load offers the retry.
  readonly loader = new RecordLoader<CompanyRecord>(this, {
    request: (o) => this.getHttpAppliaction().companyInfo(o),
    // Fills the controllers before setState, because that call replaces the progress view with the
    // form; the inputs then mount with their text already in place. Missing fields become empty
    // strings.
    show: (record) => {
      this.name.text = record.name ?? '';
      this.contacts.text = record.contacts ?? '';
      this.phone.text = record.phone ?? '';
      this.address.text = record.address ?? '';
      // The index goes straight into the brands array, so splitBrands must not give more parts
      // than there are controllers.
      splitBrands(record.brandNames).forEach((b, i) => (this.brands[i].text = b));
      // "??" keeps a cooperateType of 0, which selects "供应商"; "||" would turn it into null and
      // leave no button selected.
      this.setState({ companyRecord: record, companyType: record.cooperateType ?? null });
    },
    errorOverRecord: true,
  });

  _getTaskInfo(): void {
    this.loader.load();
  }

  /**
   * An arrow property, since it is handed to the button without its object and still needs "this".
   */
  private readonly submit = () => {
    // The check gives the text of the message to show, or null when the form may be sent. It sees
    // the text as typed; trimming happens later in send.
    const toast = companyCheck({
      name: this.name.text,
      contacts: this.contacts.text,
      phone: this.phone.text,
      address: this.address.text,
      companyType: this.state.companyType,
    });
    if (toast !== null) {
      Config.showToast(toast);
      return;
    }
    // The brands are not part of the check above. The three texts are joined into one value, which
    // may be null.
    const brands = brandText(this.brands.map((b) => b.text));
    if (this.again) this._getTaskChange(brands);
    else this._getTaskSubmit(brands);
  };

  _getTaskSubmit(brandNames: string | null): void {
    this.send('becomeCompany', brandNames);
  }

  _getTaskChange(brandNames: string | null): void {
    this.send('changeCompanyInfo', brandNames);
  }

  /**
   * Both requests take the same arguments in the same order, so the method is picked by name. A
   * change to the signature of one has to be made to the other too.
   */
  private send(which: 'becomeCompany' | 'changeCompanyInfo', brandNames: string | null): void {
    // Fetched before the request, so the success steps use this reference and need not look it up
    // again later.
    const main = this.getMain();
    // The fields are read when the request function runs. String(null) would give "null", so a
    // missing company type has to be stopped by the check in submit.
    this.act(
      (o) =>
        this.getHttpAppliaction()[which](
          this.name.text.trim(),
          this.contacts.text.trim(),
          this.phone.text.trim(),
          this.address.text.trim(),
          String(this.state.companyType),
          brandNames,
          o,
        ),
      {
        // Runs on success and opens the dialog, whose promise is deliberately not awaited. Leaving
        // the page is tied to closing the dialog, so the user gets to read the message first.
        then: () =>
          void main.tipDialog(
            this,
            '提交成功',
            '您已提交成功，工作人员会在24小时内完成审核，请及时关注您的消息通知！',
            {
              barrierDismissible: false,
              onClose: () => {
                // The code goes out before the page is popped, so listeners are told while this
                // page is still on the stack.
                main.notionBack(WMessageCode.SUBMIT_AUTHOR_APPLY, '');
                NavigatorUtil.popActivity(this);
              },
            },
          ),
      },
    );
  }

  /** A boxed one-line input. */
  _EditText(
    controller: WTextEditingController,
    o: { length?: number; textType?: WInputFormatter | WInputFormatter[]; testID?: string } = {},
  ): ReactElement {
    const st = styles();
    // Callers may pass one formatter, a list or nothing; the text field gets a list or undefined.
    // The length limit is separate and defaults to 20 characters.
    const filters = o.textType === undefined ? undefined : Array.isArray(o.textType) ? o.textType : [o.textType];
    return (
      <WFieldBox style={st.box}>
        {ViewUtil.EditText({
          controller,
          maxLength: o.length ?? 20,
          inputFormatters: filters,
          textColor: MyColors.black6,
          fontSize: fontSizes.subtitle,
          contentPadding: { bottom: lh(10) },
          enabledBorder: { kind: 'none' },
          focusedBorder: { kind: 'none' },
          border: { kind: 'none' },
          testID: o.testID,
        })}
      </WFieldBox>
    );
  }

  _body(): ReactElement {
    const st = styles();
    // With pad a white "一" is added, invisible on the white page. It gives the three characters of
    // "联系人" the width of the four in the other labels, so the input boxes start at the same place.
    const label = (text: string, pad = false) => (
      <Text style={st.label}>
        {text}
        {pad && <Text style={st.pad}>一</Text>}
      </Text>
    );
    // Used for the radio buttons; blue stands in when the theme has no primary colour.
    const primary = argbColor(this.getTheme().primary ?? Colors.blue);
    // A row with the gap above it. The first row of the form is written out without this helper,
    // as the body's padding already sets its distance.
    const row = (children: ReactNode) => <View style={[st.row, st.later]}>{children}</View>;
    return (
      <View style={st.body}>
        <View style={st.row}>
          {label('企业名称')}
          {this._EditText(this.name, { textType: WTextField.removeEmoji(), testID: 'company-name' })}
        </View>
        {row(
          <>
            {label('联系人', true)}
            {this._EditText(this.contacts, {
              length: 6,
              textType: WTextField.removeEmoji(),
              testID: 'company-contacts',
            })}
          </>,
        )}
        {row(
          <>
            {label('联系电话')}
            {this._EditText(this.phone, { length: 11, textType: WTextField.getNumber(), testID: 'company-phone' })}
          </>,
        )}
        {row(
          <>
            {label('联系地址')}
            {this._EditText(this.address, { textType: WTextField.removeEmoji(), testID: 'company-address' })}
          </>,
        )}
        {row(
          <>
            {label('品牌名称')}
            {this.brands.map((b, i) => (
              <View key={i} style={i === 0 ? st.brand : st.laterBrand}>
                {this._EditText(b, { length: 8, textType: brandFilters(), testID: `company-brand-${i}` })}
              </View>
            ))}
          </>,
        )}
        {row(
          <>
            {label('企业类型')}
            {TYPES.map(([value, text]) => {
              // A strict comparison, so null selects no button and 0 selects just its own. Since
              // the state holds a single value, choosing one type clears the other.
              const on = this.state.companyType === value;
              return (
                <View key={value} style={[st.row, st.type]}>
                  <Pressable
                    testID={`company-type-${value}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    hitSlop={12}
                    onPress={() => this.setState({ companyType: value })}
                    style={[st.radio, { borderColor: primary }]}
                  >
                    {on && <View style={[st.dot, { backgroundColor: primary }]} />}
                  </Pressable>
                  <Text style={st.typeLabel}>{text}</Text>
                </View>
              );
            })}
          </>,
        )}
        <View style={st.submit}>
          {ViewUtil.Button({ data: '确定提交', onPressed: this.submit, testID: 'company-submit' })}
        </View>
      </View>
    );
  }

  override titleBar(): ReactNode {
    return Config.appbarBlack('申请成为作者', this);
  }

  onActivityCreate(): ReactNode {
    const st = styles();
    // Applies to a re-application only; in a first application companyRecord stays null for good,
    // and waiting on it alone would never show the form.
    const waiting = this.again && this.state.companyRecord === null;
    return (
      <View style={st.page} testID="author-company-page">
        {this.titleBar()}
        {waiting ? (
          Config.getProgressDialog()
        ) : (
          <WScrollView style={st.page} alwaysBounceVertical keyboardShouldPersistTaps="handled">
            {this._body()}
          </WScrollView>
        )}
      </View>
    );
  }
}

export function AuthorCompanyPage(props: AuthorCompanyPageProps): ReactElement {
  return <AuthorCompanyPageState {...props} />;
}

/**
 * The sheet is built by a function that is called during rendering, so it may stand below the
 * class. The radio sizes belong together: a 10 dot inside a 20 ring, each with half its size as
 * radius to make it round.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    row: { flexDirection: 'row', alignItems: 'center' },
    box: {
      flex: 1,
      borderWidth: 1,
      borderColor: colors.divider,
      justifyContent: 'center',
      height: lh(40),
      paddingHorizontal: lw(space.s),
    },
    radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
    dot: { width: 10, height: 10, borderRadius: 5 },
    label: { fontSize: fontSizes.subtitle, color: colors.textDark, marginRight: lw(space.s) },
    pad: { color: colors.white },
    later: { marginTop: lh(space.l) },
    body: { paddingHorizontal: lw(space.l), paddingTop: lh(space.l) },
    // Rows, so that each box keeps its own height.
    brand: { flex: 1, flexDirection: 'row' },
    laterBrand: { flex: 1, flexDirection: 'row', marginLeft: lw(space.xs) },
    type: { marginRight: lw(space.m) },
    typeLabel: { marginLeft: 4, fontSize: fontSizes.body, color: colors.textDark },
    submit: { marginTop: lh(space.xl), marginHorizontal: lw(space.l), marginBottom: lh(space.xl) },
  }),
);
