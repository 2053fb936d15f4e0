// Templates prepared when the app is built (templates.config.ts): their frame expanded, and put into Hindi.
declare module '*.html?prepared' {
  const markup: string;
  export default markup;
}

declare module '*.html?hindi' {
  const markup: string;
  export default markup;
}
