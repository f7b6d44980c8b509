// The two steps of a new group, one header over both.

import { View } from 'react-native';

import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import {
  creatingGroup,
  getFirstAvailableParam,
  isNetworkAvailable,
  type NavigatorLike,
} from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { CreateGroupImageForm } from './CreateGroupImageForm';
import { CreateGroupNameForm } from './CreateGroupNameForm';
import { useGroupServices } from './groupServices';
import { GroupsHeader } from './GroupsHeader';

interface PageProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

/**
 * Both steps use the same title and the same way back.
 */
function WizardHeader() {
  const { goBack } = useScreenProperties();
  return <GroupsHeader titleKey="groups.create" onPressBack={() => void goBack(null)} />;
}

// The name sent to step 2 comes back as the previous page's parameter.
const previousName = (model: AppModel): unknown => {
  // Without a previous page, or with one that has no groupName, the result is an empty string and
  // the form starts blank.
  const parameters = model.navigation.previous?.parameters as Record<string, unknown> | undefined;
  return parameters !== undefined && 'groupName' in parameters ? parameters.groupName : '';
};

/**
 * The name is passed on as a navigation parameter only; nothing is stored or created in this step.
 */
export function CreateGroupName() {
  const { navigate } = useScreenProperties();
  // The parameter is untyped, so the form below is drawn only when it is a string. An empty string
  // passes that check.
  const groupName = useModel(previousName);
  return (
    <View style={{ flex: 1 }}>
      <WizardHeader />
      {typeof groupName === 'string' && (
        <CreateGroupNameForm
          groupName={groupName}
          onPressContinue={(name) => void navigate('CreateGroupImage', { groupName: name })}
        />
      )}
    </View>
  );
}

/**
 * Joins the form to the store: the request goes out through createGroup, and its progress comes
 * back through the two selectors below.
 */
export function CreateGroupImage({ navigation }: PageProps) {
  const { createGroup } = useActions();
  const { imagePicker } = useGroupServices();
  // The selector returns a function that takes a converter; here it turns any value that is not a
  // string into ''.
  const groupName = useModel((model) =>
    getFirstAvailableParam(
      'groupName',
      model,
      navigation,
    )((value) => (typeof value === 'string' ? value : '')),
  );
  // The form needs this together with the network state to notice that an attempt has ended and
  // may be repeated.
  const isCreating = useModel(creatingGroup);
  const online = useModel(isNetworkAvailable);
  return (
    <View style={{ flex: 1 }}>
      <WizardHeader />
      <CreateGroupImageForm
        groupName={groupName}
        imagePicker={imagePicker}
        isCreating={isCreating}
        isNetworkAvailable={online}
        onPressCreateGroup={(name, icon) => createGroup({ name, icon, members: [] })}
      />
    </View>
  );
}
