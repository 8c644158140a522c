/*
 * Lets the user choose teams in a small form of its own and hands their ids to onSubmit. It makes
 * no request and doesn't know whether the teams are being added or removed; the parent decides
 * that.
 */
import React from 'react';
import { FormProvider, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { FormDropdown } from '../../../UiKit/Form';
import { useCompatibleForm } from '../../../UiKit/Form/formState';
import withModal from '../../../UiKit/Hocs/withModal';
import Button from '../../../UiKit/Kit/Button';
import type { FormTeam } from '../../form/records';

interface Props {
  onClosePress?(): void;
  /** The teams offered. */
  teams?: readonly FormTeam[];
  onSubmit?(teamIds: unknown[]): void;
}

/**
 * A component of its own because useWatch reads the form from FormProvider, so it must be rendered
 * below it. Watching here also limits the redraw on each choice to the button.
 */
function SaveButton({ onSubmit }: { onSubmit?(teamIds: unknown[]): void }) {
  // An unset field reads as an empty list, which keeps the button disabled until a team is chosen.
  const teamIds = (useWatch({ name: 'teamIds' }) ?? []) as unknown[];
  return (
    <Button
      primary
      rounded
      title="COMMON_SAVE"
      disabled={teamIds.length === 0}
      onPress={() => onSubmit?.(teamIds)}
      testID="publish-team-save"
    />
  );
}

function PublishToTeam({ teams = [], onSubmit }: Props) {
  const form = useCompatibleForm({ defaultValues: { teamIds: [] as unknown[] } });
  return (
    <FormProvider {...form}>
      <View style={styles.body}>
        <FormDropdown
          name="teamIds"
          label="INSPECTION_TEAM"
          multiple
          showSearchBar
          options={teams as FormTeam[]}
          valKey="id"
          fieldName="name"
          testID="publish-team-teams"
        />
        <SaveButton onSubmit={onSubmit} />
      </View>
    </FormProvider>
  );
}

/** Picks the teams to publish a template to, or to take it from. */
const PublishToTeamModal = withModal(PublishToTeam, 'INSPECTION_CHOOSE_TEAM');
export default PublishToTeamModal;

const styles = StyleSheet.create({ body: { padding: 16 } });
