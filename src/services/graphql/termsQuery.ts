import { gql } from '@apollo/client';

/** The current terms version is the `value` of the first node. */
const termsQuery = gql`
  query terms {
    globalConfigs(
      filter: { key: { equalTo: "terms_and_conditions_version" }, domain: { equalTo: MOBILE_APP } }
    ) {
      nodes {
        key
        value
        metadata
      }
    }
  }
`;

export default termsQuery;
