import moment from 'moment';

/*
 * The one date library instance of the app (`./zones` adds the zone data to it). Every
 * module that tells durations imports it from here, so the minute threshold below is in place
 * whatever is loaded first: durations read in minutes up to an hour ("59 minutes", then
 * "an hour").
 */
moment.relativeTimeThreshold('m', 60);

export default moment;
