/*
 * Draws the progress of a referred friend as two steps and an optional points line, or a message
 * when that progress could not be read. Everything comes in through props, and both steps share
 * StepRow.
 */
import { Text, View } from 'react-native';
import { FastImageHelper, t } from '../../../ui';
import { pointsLine, type FriendProgress } from '../inviteRules';
import { styles } from './styles';

interface StepRowProps {
  done: boolean;
  labelKey: string;
  testID: string;
}

/**
 * The done flag selects the icon, the text style and the tick together. The icon's test id ends in
 * -lit or -dim, which is how the tests tell the two states apart.
 */
function StepRow({ done, labelKey, testID }: StepRowProps) {
  const label = t(labelKey);
  return (
    <View style={styles.row} testID={testID}>
      <FastImageHelper
        source={done ? 'icon_point' : 'icon_point_dim'}
        style={styles.point}
        testID={`${testID}-${done ? 'lit' : 'dim'}`}
      />
      <Text style={[styles.rowText, done ? null : styles.rowTextDim]}>{label}</Text>
      {done ? (
        <FastImageHelper source="icon_trick" style={styles.tick} testID={`${testID}-tick`} />
      ) : null}
    </View>
  );
}

/**
 * The number appears in the heading and in the test ids: 1 gives invite-member1, and its first row
 * becomes invite-member1-referred. The points line is left out while pointsKey is empty.
 */
interface FriendBlockProps {
  number: 1 | 2;
  progress: FriendProgress;
}

/** In place of the friends' blocks when their progress could not be read. */
export function FailedProgress({ message }: { message: string }) {
  return (
    <View style={styles.block} role="alert">
      <Text style={styles.rowText} testID="invite-failed">
        {message}
      </Text>
    </View>
  );
}

/** One referred friend: joined, first purchase, and the points once joined. */
export function FriendBlock({ number, progress }: FriendBlockProps) {
  const id = `invite-member${number}`;
  return (
    <View style={styles.block} testID={id}>
      <Text style={styles.heading} role="heading">
        {`${t('invite_member')} ${number}`}
      </Text>
      <StepRow
        done={progress.referred}
        labelKey="invite_memberReferred"
        testID={`${id}-referred`}
      />
      <StepRow
        done={progress.activated}
        labelKey="invite_firstPurchase"
        testID={`${id}-purchase`}
      />
      {progress.pointsKey ? (
        <Text style={styles.points} testID={`${id}-points`}>
          {pointsLine(progress.pointsKey, t)}
        </Text>
      ) : null}
    </View>
  );
}
