/*
 * Shows the signed-in user's profile as a list of rows and keeps it current while other pages edit
 * it. The loader fetches the record into the state; tapping a row opens an editor or, for the
 * avatar, the gallery. Results return as broadcast messages, which patch the loaded record in
 * place and redraw. A new avatar goes through picking, cropping, uploading the file and saving its
 * link to the profile, with a token tying the crop result to the request made here.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { getImagePicker, type ImageFile } from '../../../platform/imagePicker';
import { BaseStates } from '../../Base/BaseState';
import { RecordLoader } from '../../Base/RecordLoader';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { UserEntity } from '../entity/UserEntity';
import { cropResultFor } from './imageCropResult';
import { firstUpload } from './uploadResult';
import { space, fontSizes, colors } from '../../Util/tokens';
import { lh, lw } from '../../Util/layoutUnits';

/** The bytes one upload may carry. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

/**
 * The user is absent until the record has loaded, and the page shows a progress view for that
 * time.
 */
interface UserInfoState {
  user?: UserEntity;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.pageGrey },
    list: { flex: 1 },
    row: {
      height: SUtil.sHeight(120),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: lw(space.m),
      backgroundColor: colors.white,
    },
    // The avatar row lies on the page's grey, the text rows on white.
    avatarRow: { marginTop: lh(space.m), backgroundColor: 'transparent' },
    label: { flex: 1, fontSize: fontSizes.subtitle, color: colors.black },
    value: { fontSize: fontSizes.subtitle, color: colors.textHint },
    chevron: {
      marginLeft: lw(space.s),
      width: SUtil.sWidth(50),
      fontSize: SUtil.sWidth(40),
      color: colors.textHint,
      textAlign: 'center',
    },
    line: { height: SUtil.sHeight(2), backgroundColor: colors.pageGrey },
    avatar: { width: SUtil.sWidth(100), height: SUtil.sWidth(100), borderRadius: SUtil.sWidth(50), overflow: 'hidden' },
  }),
);

/**
 * Whatever is neither 1 nor 2, null and undefined included, reads as unknown.
 */
export const sexText = (sex: number | null | undefined): string => (sex === 1 ? '男' : sex === 2 ? '女' : '未知');

export class UserInfoPageState extends BaseStates<object, UserInfoState> {
  override state: UserInfoState = {};
  /** The picture last picked from the gallery. */
  private picked: ImageFile | 'error' | undefined;
  /** The token of this page's latest crop request. */
  private cropToken: string | null = null;

  /**
   * Couples the query to the state: request starts it with the loader's callbacks, and show stores
   * the record, which replaces the progress view.
   */
  readonly loader = new RecordLoader<UserEntity>(this, {
    request: (o) => this.getHttpAppliaction().queryInfo(o),
    show: (user) => this.setState({ user }),
  });

  override getTask(): void {
    this.loader.load();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    // The edit messages need a loaded record and are dropped without one. Each also checks the
    // type of its payload, since msg arrives as unknown.
    const user = this.state.user;
    switch (action) {
      case WMessageCode.CHANGE_NICKNAME_SUCCESSS:
        if (user && typeof msg === 'string') this.change(() => (user.nickname = msg));
        break;
      case WMessageCode.CHANGE_SEX_SUCCESSS:
        if (user && typeof msg === 'number') this.change(() => (user.sex = msg));
        break;
      case WMessageCode.CHANGE_DERCRIPTION_SUCCESSS:
        if (user && typeof msg === 'string') this.change(() => (user.description = msg));
        break;
      case WMessageCode.IMAGE_CROP: {
        // A null result leaves the token in place, so the awaited crop can still arrive later.
        const file = cropResultFor(msg, this.cropToken);
        if (file !== null) {
          // The request counts as answered from here on, before the upload starts, so no token
          // stays pending while it runs.
          this.cropToken = null;
          this.upload(file);
        }
        break;
      }
    }
  }

  private change(edit: () => void): void {
    // The record is changed in place and the state keeps the same object, so the redraw has to be
    // asked for explicitly.
    edit();
    this.redraw();
  }

  /** The avatar road: the gallery, then the square crop; the result comes back as IMAGE_CROP. */
  private pickAvatar(): void {
    // Turning a rejection into the value 'error' lets one handler deal with a file, a cancelled
    // pick and a failure.
    void getImagePicker()
      .pickImage({ quality: 50 })
      // A picker that throws counts as a failed pick.
      .catch((): 'error' => 'error')
      .then(
        this.live((picked: ImageFile | 'error' | null) => {
          // Null means nothing was picked: no message appears, and the earlier picture and token
          // stay as they are.
          if (picked === null) return;
          this.picked = picked;
          if (picked === 'error') return Config.showToast('选择图片有误');
          this.cropToken = NavigatorUtil.gotoImaegCrop(this, picked);
        }),
      );
  }

  private upload(file: ImageFile): void {
    // The limit itself is allowed: 10485760 bytes pass and one more is refused. It applies to the
    // cropped file, before any request is made.
    if (file.size > UPLOAD_LIMIT) return Config.showToast('图片超过10M，请重新选择图片');
    const api = this.getHttpAppliaction();
    // The picture, then the profile's new portrait, under one loading dialog.
    this.act((o) => api.postPhoto([file.data], { callback: o.callback, errorCallBack: o.errcallback }), {
      loading: 'open',
      then: (payload) => {
        const result = firstUpload(payload);
        // Without a usable upload the second request, the one marked 'last', does not start, so
        // the loading state has to be ended here.
        if (result === null) return this.hideLoadingOnError();
        // The reply holds two links: url is stored in the profile, while showUrl is the one
        // displayed and broadcast.
        this.act((c) => api.editInfo({ portrait: result.url! }, c), {
          loading: 'last',
          then: () => {
            const showUrl = result.showUrl!;
            this.getMain().notionBack(WMessageCode.CHANGE_PORTRAIT_SUCCESSS, showUrl);
            // This page's message switch has no case for the portrait code, so it updates its own
            // record here. The user is read again because the state may have changed during the
            // two requests.
            const user = this.state.user;
            if (user) this.change(() => (user.portrait = showUrl));
          },
          // The server's own text.
          toast: (text) => (typeof text === 'string' ? text : ''),
        });
      },
    });
  }

  /**
   * Builds one row with its separator. A string value is wrapped in text and any other node is
   * placed as it is; without onTap the row is disabled, as the phone row is. The testID doubles as
   * the React key.
   */
  _item(label: string, value: ReactNode, onTap: (() => void) | undefined, testID: string, extra?: object): ReactNode {
    const st = styles();
    return (
      <View key={testID}>
        <Pressable style={[st.row, extra]} onPress={onTap} testID={testID} disabled={onTap === undefined}>
          <Text style={st.label}>{label}</Text>
          {typeof value === 'string' ? <Text style={st.value}>{value}</Text> : value}
          <Text style={st.chevron}>›</Text>
        </Pressable>
        <View style={st.line} />
      </View>
    );
  }

  _body(user: UserEntity): ReactNode {
    const st = styles();
    const size = this.sWidth(100);
    // Also used as the key of the avatar's view, so a new link mounts a fresh image instead of
    // updating the old one.
    const portrait = user.portrait ?? '';
    // Null and empty text both count as not set; the row tells whether there is a signature, not
    // what it says.
    const described = user.description !== null && user.description !== '';
    return (
      <ScrollView style={st.list} alwaysBounceVertical>
        {this._item(
          '头像',
          <View style={st.avatar} key={portrait}>
            {Config.getImageall(portrait, { width: size, height: size, type: 1 })}
          </View>,
          () => this.pickAvatar(),
          'info-avatar',
          st.avatarRow,
        )}
        {this._item(
          '昵称',
          user.nickname ?? '',
          () => NavigatorUtil.gotoUserNickname(this, user.nickname),
          'info-nickname',
        )}
        {this._item('性别', sexText(user.sex), () => NavigatorUtil.gotoUserSex(this, user.sex), 'info-sex')}
        {this._item('手机号', user.phone ?? '', undefined, 'info-phone')}
        {this._item('密码', '**********', () => NavigatorUtil.gotoUserPsd(this, user.phone ?? ''), 'info-password')}
        {this._item(
          '个性签名',
          described ? '已设置' : '未设置',
          () => NavigatorUtil.gotoUserDescription(this, user.description),
          'info-description',
        )}
      </ScrollView>
    );
  }

  override titleBar(): ReactNode {
    return Config.appbarBlack('个人资料', this);
  }

  onActivityCreate(): ReactNode {
    const user = this.state.user;
    return (
      <View style={styles().page} testID="user-info-page">
        {this.titleBar()}
        {user === undefined ? Config.getProgressDialog() : this._body(user)}
      </View>
    );
  }
}

/** The signed-in user's own profile, the hub of its editors. */
export function UserInfoPage(): ReactNode {
  return <UserInfoPageState />;
}
