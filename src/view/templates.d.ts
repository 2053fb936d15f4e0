/** A template's markup prepared and put into Hindi when the app is built (templates.config.ts). */
declare module '*.html?hindi' {
  const markup: string;
  export default markup;
}
