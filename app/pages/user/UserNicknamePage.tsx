/*
 * Edits a single text in a page that starts from the nickname given as a prop. The controller
 * holds the text while the page is open. The save button trims it, refuses an empty result with a
 * toast, and otherwise hands it to saveField, which sends it, broadcasts it and closes the page.
 */
import React, { type ReactNode } from 'react';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { BaseStates } from '../../Base/BaseState';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField } from '../../../framework/View/WTextField';
import { WFieldBox } from '../../../framework/View/WFieldBox';
import { ViewUtil } from '../../Util/ViewUtil';
import { editorFrame, editorStyles, NO_BORDER, saveField } from './editorFrame';

export class UserNicknamePageState extends BaseStates<{ nickname?: string | null }> {
  /**
   * Null and undefined both become an empty text. The prop is read once, here, so a later change
   * of it does not reach the field.
   */
  readonly input = new WTextEditingController(this.props.nickname ?? '');

  override dispose(): void {
    this.input.dispose();
    super.dispose();
  }

  private save(): void {
    const nickname = this.input.text.trim();
    // '   ' trims to '' and stops here, before any request.
    if (nickname === '') return Config.showToast('请输入昵称');
    saveField(this, { nickname }, WMessageCode.CHANGE_NICKNAME_SUCCESSS, nickname);
  }

  onActivityCreate(): ReactNode {
    const st = editorStyles();
    return editorFrame(
      this,
      '昵称',
      () => this.save(),
      <WFieldBox style={[st.box, st.nickname]}>
        {ViewUtil.EditText({
          hintText: '请输入昵称',
          controller: this.input,
          textInputType: 'text',
          maxLength: 8,
          maxLines: 1,
          inputFormatters: [WTextField.removeEmoji()],
          border: NO_BORDER,
          enabledBorder: NO_BORDER,
          focusedBorder: NO_BORDER,
          testID: 'nickname-input',
        })}
      </WFieldBox>,
      'nickname-page',
    );
  }
}

/** The nickname editor "昵称". */
export function UserNicknamePage(props: { nickname?: string | null }): ReactNode {
  return <UserNicknamePageState {...props} />;
}
