// The map service's web services: reverse geocoding and place suggestion.
export * from './mapServices'
export * from './placeSuggestion'
