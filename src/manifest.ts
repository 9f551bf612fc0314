/**
 * The app manifest: what the phone-app shell reads about the app before any page runs. Data only;
 * nothing here changes at run time.
 */
import { APP_NAME } from './app-name'

/** A platform module the app declares; its description is its own name. */
export interface PlatformModule {
  name: string
  description: string
}

/** A run of the privacy prompt's message; a run with `link` opens that agreement. */
export interface PromptSegment {
  text: string
  link?: 'userAgreement' | 'privacyPolicy'
}

const PRIVACY_PAGE = '#/plugins/pages/privacyPolicy/privacyPolicy?sign=1&type='

const moduleEntry = (name: string): PlatformModule => ({ name, description: name })

export const appManifest = {
  name: APP_NAME,
  description: '易货会员商城：以尽可能低的价格为会员提供优质好物。',
  versionName: '1.0.0',
  versionCode: 100,
  /** Declared as permissions; "Barcode" and "Camera" stand twice, in both cases. */
  modules: [
    moduleEntry('Payment'), // WeChat Pay and Alipay
    moduleEntry('Maps'), // current position, choosing and showing a place
    moduleEntry('Share'), // sharing to WeChat chats
    moduleEntry('OAuth'), // login through outside accounts
    moduleEntry('Barcode'), // scanning QR and bar codes
    moduleEntry('barcode'),
    moduleEntry('Camera'), // pictures and videos for uploads
    moduleEntry('camera'),
    moduleEntry('Contacts'), // declared, called by no feature
    moduleEntry('Record'), // declared, called by no feature
    moduleEntry('VideoPlayer'), // videos inside pages
    moduleEntry('nvue'), // the natively rendered video pages
  ] as readonly PlatformModule[],
  shell: {
    /** Closes as soon as the first page is ready; the launch step also closes it after 2000 ms. */
    splashscreen: { autoclose: true, delay: 0, waiting: true, closeAfterLaunchMs: 2000 },
    /** Pages reach up beneath an immersive status bar where the device supports it. */
    statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#F8F8F8' },
    ios: { popGesture: 'close', webView: 'WKWebview', inlineMediaPlayback: true },
    safearea: { bottom: { offset: 'auto' } },
    nvue: { flexDirection: 'column' },
    usageStatistics: false,
    /** Runs on any version of the shell's runtime, without a compatibility prompt. */
    ignoreRuntimeVersion: true,
    /** The system's user agent with the shell's marker appended. */
    userAgent: { base: 'system', appendShellMarker: true },
    channel: 'common',
  },
  /** Shown on Android at the first start; the app goes on only after the accept button. */
  privacyPrompt: {
    version: '1.0.1',
    prompt: 'template',
    title: '服务协议和隐私政策',
    /** Two paragraphs parted by a line break, each opening with two ideographic spaces. */
    message: [
      [{ text: '\u3000\u3000请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。' }],
      [
        { text: '\u3000\u3000你可阅读' },
        { text: '《服务协议》', link: 'userAgreement' },
        { text: '和' },
        { text: '《隐私政策》', link: 'privacyPolicy' },
        { text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。' },
      ],
    ] as readonly (readonly PromptSegment[])[],
    /** Appended to the web edition's root address. */
    linkSuffixes: {
      userAgreement: PRIVACY_PAGE + 'user_agree',
      privacyPolicy: PRIVACY_PAGE + 'privacy_agree',
    },
    buttonAccept: '同意并接受',
    buttonRefuse: '暂不同意',
    guestMode: false,
    style: {
      backgroundColor: '#ffffff',
      borderRadius: '5px',
      titleColor: '#414141',
      buttonAcceptColor: '#f23456',
      buttonRefuseColor: '#414141',
    },
  },
} as const
