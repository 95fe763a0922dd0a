/*
 * Edits the profile's signature text, or just displays it when the type is not 0. The text passes
 * from the props into a controller owned by the page, and saving reads it back, trims it and hands
 * it to saveField.
 */
import React, { type ReactNode } from 'react';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { BaseStates } from '../../Base/BaseState';
import { ScrollView } from 'react-native';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField } from '../../../framework/View/WTextField';
import { ViewUtil } from '../../Util/ViewUtil';
import { editorFrame, editorStyles, NO_BORDER, saveField } from './editorFrame';

export class UserDescriptionPageState extends BaseStates<{ description?: string | null; type?: number }> {
  /**
   * Filled from the props once, so a later change of the prop does not overwrite what is being
   * typed; null starts as empty text.
   */
  readonly input = new WTextEditingController(this.props.description ?? '');

  private get editable(): boolean {
    // A missing type counts as 0 and is therefore editable.
    return (this.props.type ?? 0) === 0;
  }

  override dispose(): void {
    this.input.dispose();
    super.dispose();
  }

  private save(): void {
    const description = this.input.text.trim();
    // Text of spaces alone trims to nothing and stops here, so a signature cannot be emptied
    // through this page.
    if (description === '') return Config.showToast('请输入个性签名...');
    saveField(this, { description }, WMessageCode.CHANGE_DERCRIPTION_SUCCESSS, description);
  }

  onActivityCreate(): ReactNode {
    const st = editorStyles();
    // In read-only mode the save handler is undefined, the hint is empty and the field is
    // disabled.
    return editorFrame(
      this,
      '个性签名',
      this.editable ? () => this.save() : undefined,
      // The field is 50 lines tall; the white box shows 200 units of it and scrolls.
      <ScrollView style={[st.boxPlain, st.description]} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {ViewUtil.EditText({
          hintText: this.editable ? '请输入个性签名...' : '',
          controller: this.input,
          textInputType: 'text',
          maxLength: 500,
          maxLines: 50,
          enabled: this.editable,
          inputFormatters: [WTextField.removeEmoji()],
          border: NO_BORDER,
          enabledBorder: NO_BORDER,
          focusedBorder: NO_BORDER,
          testID: 'description-input',
        })}
      </ScrollView>,
      'description-page',
    );
  }
}

/** The self-description editor "个性签名"; any type but 0 shows it read-only. */
export function UserDescriptionPage(props: { description?: string | null; type?: number }): ReactNode {
  return <UserDescriptionPageState {...props} />;
}
