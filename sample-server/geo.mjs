// The map web services for positions around Beijing: reverse geocoding and place suggestion,
// in the form the Baidu Maps web services answer. A position far from every district of the
// sample data is not found.
import { data, distanceKm, storesNear } from './lib.mjs'

function districts() {
  const places = data('places')
  return [
    ...places.beijingDistricts.map((d) => ({ ...d, city: '北京市', province: '北京市' })),
    ...places.otherDistricts,
  ]
}

/** How far from the nearest district of the table a position may lie and still be named by it (all of Beijing lies within). */
const NAMED_WITHIN_KM = 80

/** The district of the table nearest to a position, or undefined when none lies within NAMED_WITHIN_KM. */
function nearestDistrict(lat, lng) {
  let best = null
  for (const d of districts()) {
    const km = distanceKm(lat, lng, Number(d.lat), Number(d.lng))
    if (!best || km < best.km) best = { d, km }
  }
  return best.km <= NAMED_WITHIN_KM ? best.d : undefined
}

/** `geocoder/v2/?location=<lat>,<lng>&output=json&pois=<0|1>&ak=...` */
export function reverseGeocode(query) {
  const [lat, lng] = String(query.get('location') ?? '').split(',').map(Number)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 2, message: 'Parameter Invalid' }
  const d = nearestDistrict(lat, lng)
  // far from every district of the table: an error status and no result, as the map service
  // answers a position it cannot name (the app then keeps its place)
  if (!d) return { status: 1, message: '无相关结果' }
  const pois =
    query.get('pois') === '1'
      ? storesNear({ lat, lon: lng })
          .slice(0, 5)
          .map((s) => ({
            addr: s.address,
            cp: ' ',
            direction: '附近',
            distance: String(Math.round(s.distance * 1000)),
            name: s.storeName,
            poiType: '汽车服务',
            point: { x: s.longitude, y: s.latitude },
            tag: '汽车服务;汽车维修',
            tel: s.storeLandline,
            uid: `sample-${s.storeId}`,
            zip: '',
          }))
      : []
  return {
    status: 0,
    result: {
      location: { lng, lat },
      formatted_address: `${d.province === d.city ? '' : d.province}${d.city}${d.name}`,
      business: '',
      addressComponent: {
        country: '中国',
        country_code: 0,
        province: d.province,
        city: d.city,
        district: d.name,
        town: '',
        street: '',
        street_number: '',
        adcode: String(d.id),
        direction: '',
        distance: '',
      },
      pois,
      roads: [],
      poiRegions: [],
      sematic_description: pois[0] ? `${pois[0].name}附近` : '',
      cityCode: 131,
    },
  }
}

/** `place/v2/suggestion?q=<text>&region=<city>&location=<lat>,<lng>&output=json&ak=...` (`query` also read) */
export function suggestPlaces(query) {
  const text = String(query.get('q') ?? query.get('query') ?? '').trim()
  const [lat, lng] = String(query.get('location') ?? '').split(',').map(Number)
  const position = Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lon: lng } : null
  const places = [
    ...storesNear(position).map((s) => ({ name: s.storeName, lat: s.latitude, lng: s.longitude, district: s.address.slice(3, 6) })),
    ...data('places').beijingDistricts.flatMap((d) => d.circles.map((c) => ({ name: c.name, lat: Number(c.lat), lng: Number(c.lng), district: d.name }))),
  ]
  const result = places
    .filter((p) => text !== '' && p.name.includes(text))
    .slice(0, 10)
    .map((p, i) => ({
      name: p.name,
      location: { lat: p.lat, lng: p.lng },
      uid: `sample-place-${i}`,
      province: '北京市',
      city: '北京市',
      district: p.district,
      business: '',
      cityid: '131',
    }))
  return { status: 0, message: 'ok', result }
}
