import React, { type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { Config } from '../../../framework/Config';
import { getWebView, originOf } from '../../../platform/webView';
import { BaseStates } from '../../Base/BaseState';
import { Httpappliaciton } from '../../Base/Httpappliaciton';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ViewUtil } from '../../Util/ViewUtil';
import { whitePage } from '../../Util/tokens';

export interface WebViewPageProps {
  title: string;
  url: string;
}

/** The one script channel of the web forms: a message on it says the form is done. */
export const TOAST_CHANNEL = 'Toast';
const CHANNELS = [TOAST_CHANNEL];

/** A web form of the platform server; it closes itself when the form posts on "Toast". */
export class WebViewPageState extends BaseStates<WebViewPageProps> {
  private closed = false;

  private readonly onMessage = this.live((channel: string) => {
    if (channel !== TOAST_CHANNEL || this.closed) return;
    this.closed = true;
    NavigatorUtil.popActivity(this);
  });

  /** A link to another site opens in the browser outside the app. */
  private readonly onExternalLink = this.live((url: string) => this.getMain().NavtiveExterNal(url));

  /** A form that cannot be loaded: the load-error view, its retry loading the form again. */
  private readonly renderError = (retry: () => void): ReactNode => ViewUtil.PageError(this, { callback: retry });

  onActivityCreate(): ReactNode {
    const Web = getWebView();
    return (
      <View style={whitePage}>
        {Config.appbarBlack(this.props.title, this)}
        <Web
          testID="web-form"
          url={this.props.url}
          allowedOrigin={originOf(Httpappliaciton.pagesUrl) ?? ''}
          channels={CHANNELS}
          onMessage={this.onMessage}
          onExternalLink={this.onExternalLink}
          renderError={this.renderError}
        />
      </View>
    );
  }
}

export function WebViewPage(props: WebViewPageProps): ReactElement {
  return <WebViewPageState {...props} />;
}
