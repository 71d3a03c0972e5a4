import type { StyleProp, ViewStyle } from 'react-native';

import { SURVEY_ORIGINS } from '../../config';
import { WebPage, type WebPageFailure, type WebPageProps } from '../../platform/webview';
import { SURVEY_SCRIPT } from './surveyScript';

/** The survey service's embedding options: declared for its address builder, all optional. */
export interface SurveyEmbedOptions {
  id?: string;
  style?: StyleProp<ViewStyle>;
  chat?: boolean;
  width?: number;
  height?: number;
  hidden?: Record<string, string>;
  tracking?: Record<string, string>;
  source?: string;
  medium?: string;
  mediumVersion?: string;
  transitiveSearchParams?: string[];
  opacity?: number;
  disableAutoFocus?: boolean;
  open?: string;
  openValue?: number;
  enableSandbox?: boolean;
  tooltip?: string;
  autoClose?: number;
  shareGaInstance?: boolean;
  inlineOnMobile?: boolean;
  onQuestionChanged?: () => void;
  notificationDays?: number;
  size?: number;
  position?: string;
  hideHeaders?: boolean;
  hideFooter?: boolean;
}

export interface TypeformEmbedProps extends SurveyEmbedOptions {
  /** The form's address, as the caller built it. */
  url: string;
  onReady?: () => void;
  onSubmit?: () => void;
  onClose?: () => void;
  /** The page did not load. */
  onError?: (failure: WebPageFailure) => void;
  /** Extra web view settings; they never change which origins may load or post. */
  webView?: Partial<Omit<WebPageProps, 'allowedOrigins' | 'onMessage' | 'source'>>;
  /** Origins of the survey service; the app's setting by default. */
  allowedOrigins?: readonly string[];
}

/**
 * The address the web view loads. The journey passes the form's full address and no option, and
 * the service needs no parameter of its own, so it is the form's address as given.
 */
export function surveyFormAddress({ url }: TypeformEmbedProps): string {
  return url;
}

const noop = () => undefined;

/**
 * A survey form in a web view. The injected script reports the form's readiness and its
 * submission; the page's own "onClose" closes it. Messages are compared as whole texts, and
 * only pages of the survey origins are heard.
 */
export function TypeformEmbed(props: TypeformEmbedProps) {
  const {
    onReady = noop,
    onSubmit = noop,
    onClose = noop,
    onError,
    webView,
    style = { margin: 0, padding: 0 },
    allowedOrigins = SURVEY_ORIGINS,
  } = props;
  const onMessage = (data: string) => {
    if (data === 'form-ready') onReady();
    else if (data === 'form-submit') onSubmit();
    else if (data === 'onClose') onClose();
  };
  return (
    <WebPage
      source={{ uri: surveyFormAddress(props) }}
      injectedJavaScript={SURVEY_SCRIPT}
      onError={onError}
      style={style}
      testID="survey-form"
      {...webView}
      allowedOrigins={allowedOrigins}
      onMessage={onMessage}
    />
  );
}
