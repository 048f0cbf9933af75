/*
 * Checks isNearTheView with a table of points around one view, among them points across the 180°
 * meridian, where the distance has to be taken the short way round.
 */
import { isNearTheView } from '../clusterQuery';

/**
 * The view reaches 0.1 of latitude and 0.05 of longitude from its centre. So 34.139 is 0.039 past
 * the edge, just under a fifth of 0.2, while -117.92 is 0.03 past it, three tenths of 0.1, and no
 * longer near.
 */
const REGION = { latitude: 34, longitude: -118, latitudeDelta: 0.2, longitudeDelta: 0.1 };

describe('a marker near the view', () => {
  it.each`
    where                                | region                               | latitude  | longitude   | near
    ${'at the centre'}                   | ${REGION}                            | ${34}     | ${-118}     | ${true}
    ${'a fifth of a span past the edge'} | ${REGION}                            | ${34.139} | ${-117.931} | ${true}
    ${'further east'}                    | ${REGION}                            | ${34}     | ${-117.92}  | ${false}
    ${'further south'}                   | ${REGION}                            | ${33.85}  | ${-118}     | ${false}
    ${'across 180° from the east'}       | ${{ ...REGION, longitude: 179.98 }}  | ${34}     | ${-179.97}  | ${true}
    ${'across 180° from the west'}       | ${{ ...REGION, longitude: -179.98 }} | ${34}     | ${179.97}   | ${true}
    ${'half the world away'}             | ${{ ...REGION, longitude: 179.98 }}  | ${34}     | ${0}        | ${false}
  `('$where: $near', ({ region, latitude, longitude, near }) => {
    expect(isNearTheView({ latitude, longitude }, region)).toBe(near);
  });
});
