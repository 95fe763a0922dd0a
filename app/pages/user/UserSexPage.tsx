/*
 * Lets the user pick one of two values with radio buttons and saves the pick. The choice lives in
 * the page's state, starts from the prop, and is 0 while nothing is selected. Saving refuses 0
 * with a toast; 1 or 2 goes through saveField, which closes the page on success.
 */
import React, { type ReactNode } from 'react';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { BaseStates } from '../../Base/BaseState';
import { Pressable, Text, View } from 'react-native';
import { argbColor } from '../../../framework/Style/argbColor';
import { editorFrame, editorStyles, saveField } from './editorFrame';
import { colors } from '../../Util/tokens';

/** 1 男, 2 女; anything else counts as nothing selected. */
export type SexChoice = 0 | 1 | 2;
/**
 * The comparison is strict, so 3, null and the string '1' all give 0.
 */
export const sexChoiceOf = (sex: unknown): SexChoice => (sex === 1 || sex === 2 ? sex : 0);

export class UserSexPageState extends BaseStates<{ sex?: number | null }, { sex: SexChoice }> {
  override state = { sex: sexChoiceOf(this.props.sex) };

  private save(): void {
    const { sex } = this.state;
    if (sex === 0) return Config.showToast('请选择性别');
    // The number goes out twice: in the request, and as the broadcast message from which the info
    // page updates its row without a new query.
    saveField(this, { sex }, WMessageCode.CHANGE_SEX_SUCCESSS, sex);
  }

  private radio(value: 1 | 2, label: string): ReactNode {
    const st = editorStyles();
    // Both buttons compare with the same state, so at most one is on and picking one clears the
    // other.
    const on = this.state.sex === value;
    const primary = argbColor(this.getMain().getThemeManager().getThemeData().primaryColor);
    return (
      <View style={st.sexOption}>
        <Pressable
          testID={`sex-radio-${value}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: on }}
          onPress={() => this.setState({ sex: value })}
          style={st.radioHit}
        >
          <View style={[st.radio, { borderColor: on ? primary : colors.textLight }]}>
            {on && <View style={[st.radioDot, { backgroundColor: primary }]} />}
          </View>
        </Pressable>
        <Text style={st.sexText}>{label}</Text>
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    const st = editorStyles();
    return editorFrame(
      this,
      '性别',
      () => this.save(),
      <View style={[st.box, st.sexRow]}>
        {this.radio(1, '男')}
        <View style={st.sexGap} />
        {this.radio(2, '女')}
      </View>,
      'sex-page',
    );
  }
}

/** The sex editor "性别". */
export function UserSexPage(props: { sex?: number | null }): ReactNode {
  return <UserSexPageState {...props} />;
}
