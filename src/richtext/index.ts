export { HtmlWidget, type HtmlWidgetProps } from './HtmlWidget';
export { IntroductionHtmlWidget } from './IntroductionHtmlWidget';
