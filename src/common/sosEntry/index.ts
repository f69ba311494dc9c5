// The SOS entry check shared by the home, the community tiles and the rescue list.
export * from './sosEntry'
