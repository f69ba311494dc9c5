// The server's rich text, cleaned before it shows.
export * from './trustedHtml'
export * from './excerpt'
