import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

/*
 * The app's date library instance (`./moment`) with the zone data for the years around now:
 * importing this module adds `moment.tz` to that same instance. Only what reads a site's own
 * zone imports it.
 */
export default moment;
