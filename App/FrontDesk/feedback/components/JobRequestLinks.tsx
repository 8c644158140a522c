/*
 * Turns the job request ids of a feedback into touchable texts that open `editJobRequest` with the
 * id; null or missing ids draw nothing.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import Text from '../../../UiKit/Kit/Text';
import { Colors } from '../../../UiKit/Theme';

/** One link per job request raised from a feedback; each opens that job request. */
export default function JobRequestLinks({ ids, testID }: { ids?: number[] | null; testID: string }) {
  // The id is also the React key, so it must not repeat within `ids`. With testID `feedback-1501`,
  // job 42 gets `feedback-1501-job-42`.
  return (
    <>
      {(ids ?? []).map((jobId) => (
        <TouchableOpacity
          key={jobId}
          accessibilityRole="link"
          onPress={() => NavigationService.navigate('editJobRequest', { id: jobId })}
          testID={`${testID}-job-${jobId}`}
        >
          <Text style={styles.link}>{t('JR_LINK_FEEDBACK', null, jobId)}</Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.colorMain, textDecorationLine: 'underline', marginVertical: 4 },
});
