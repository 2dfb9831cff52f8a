/*
 * Adds a service project or edits an existing one in a single form, the mode depending on whether
 * a project was passed in. The fields start from that project and then live in local state. The
 * type comes from a picker whose choices are fetched when its row is tapped. Saving checks the
 * fields first, then sends them through `actions` and lets `runFormAction` use `close`. The route
 * part supplies the project, `close` and the server calls, so the form creates no `ApiUtils`
 * itself.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { showToast } from '@common/toast';
import { Utils } from '@common/utils';
import type { ProjectTypeModel } from '@models/project_type_model';
import type { ServiceProjectItemModel } from '@models/service_project_item_model';
import { fetchWithCard, FormButton, FormInput, FormRow, ReadOnlyField } from '@pages/projects/form_parts';
import { projectFormProblem, projectSaveTarget } from '@pages/projects/project_forms';
import { KxPickerTool } from '@widgets/kx_picker_tool';
import { runFormAction } from '@widgets/list_screen';
import { useRouteResult } from '@widgets/route_results';

import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';
import { GroundColours, TextColours } from '@common/colours';

/** What the project form asks of the server: the project types to choose from, then the project saved. */
export interface ProjectNewActions {
  /**
   * The types are derived from `ApiUtils`, so a changed signature there shows up here when
   * compiling. `save` takes the arguments of `addProjectNet` in the same order.
   */
  loadTypes: () => ReturnType<ApiUtils['getProjectTypeListNet']>;
  save: (...args: Parameters<ApiUtils['addProjectNet']>) => Promise<unknown>;
}

/** The project form's actions on the server, for its route part to hand it. */
export const projectNewActions: ProjectNewActions = {
  loadTypes: () => new ApiUtils().getProjectTypeListNet(),
  save: (...args) => new ApiUtils().addProjectNet(...args),
};

export interface ProjectNewFormProps {
  /** The project to edit; none to add one. */
  project?: ServiceProjectItemModel;
  /** Closes the form with its result. */
  close: (result: number) => void;
  actions: ProjectNewActions;
}

/** Adds a project, or edits the given one: its type, name and introduction. */
export function ProjectNewForm({ project, close, actions }: ProjectNewFormProps) {
  // Null and undefined both mean adding.
  const edit = project != null;
  // The initial values are read on the first render only; a different `project` passed later would
  // not refill the fields. Id and name of the type are kept separately because the name is
  // displayed while both are sent.
  const [typeId, setTypeId] = useState<string | null>(project?.projectTypeId ?? null);
  const [typeText, setTypeText] = useState(project?.projectTypeName ?? '');
  const [name, setName] = useState(project?.projectName ?? '');
  const [intro, setIntro] = useState(project?.projectIntro ?? '');
  const [introError, setIntroError] = useState<string | null>(null);
  // A ref, since nothing drawn depends on it. It does not save a fetch: it only records whether an
  // earlier one brought any types.
  const types = useRef<ProjectTypeModel[] | null>(null);

  const chooseType = async () => {
    // The types are fetched on each tap. The second argument is true while none are known: true on
    // the first tap, false on the next if three types came back, and true again after an empty
    // list.
    const loaded = await fetchWithCard(actions.loadTypes, (types.current?.length ?? 0) === 0);
    // Null ends the choice silently and keeps the types known before, unlike an empty list, which
    // is stored and reported.
    if (loaded === null) return;
    types.current = loaded;
    if (loaded.length === 0) {
      showToast('无服务项目类型');
      return;
    }
    // The picker reports an index, which is looked up in the very list it was shown, so a later
    // fetch cannot shift it. An index without an entry gives a null id.
    KxPickerTool.showProjectTypePicker(loaded, (i, n) => {
      setTypeId(loaded[i]?.id ?? null);
      setTypeText(n ?? '');
    });
  };

  const save = () => {
    const problem = projectFormProblem({ edit, typeId, typeText, intro });
    // A problem carries either a text for the snack bar or an error for the introduction, and the
    // key present tells which.
    if (problem && 'toast' in problem) {
      Utils.instance.showSnackBar(null, problem.toast);
      return;
    }
    // Has to come before the return below: it shows a new error and also clears the old one once
    // the form passes.
    setIntroError(problem ? problem.introError : null);
    if (problem) return;
    Keyboard.dismiss();
    // Adding and editing share one call and differ in the method and path chosen here, and in the
    // project id, which is filled only when editing.
    const { method, path } = projectSaveTarget(edit);
    // The name is sent as typed; it is not among the values given to `projectFormProblem`.
    void runFormAction(
      () => actions.save(name, typeId, typeText, { method, path, projectId: edit ? project.id : '', projectIntro: intro }),
      close,
    );
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="project_new_route">
      <FormRow title="项目类型：" onPress={() => void chooseType()} testID="project-type-row">
        <ReadOnlyField value={typeText} hint="请选择项目类型" testID="project-type" />
      </FormRow>
      <FormRow title="项目名称：">
        <FormInput value={name} onChangeText={setName} placeholder="请填写您的项目名称" testID="project-name" />
      </FormRow>
      <View style={styles.introBox}>
        <Text style={styles.introLabel}>项目简介：</Text>
        <FormInput
          style={styles.intro}
          value={intro}
          onChangeText={setIntro}
          placeholder="请输入项目简介"
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          testID="project-intro"
        />
        {introError ? (
          <Text style={styles.error} testID="project-intro-error">
            {introError}
          </Text>
        ) : null}
      </View>
      <FormButton text="保存" onPress={save} testID="project-save" />
    </ScrollView>
  );
}

/** "新增项目": the project form, closed with 200 once saved. */
export function ProjectNewRoute() {
  // Without an argument this is undefined, which puts the form in its adding mode.
  const project = useRouteArg(RouteNames.projectNew);
  const close = useRouteResult();
  return <ProjectNewForm project={project} close={close} actions={projectNewActions} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.page },
  introBox: { backgroundColor: GroundColours.surface, paddingHorizontal: 16, paddingVertical: 14 },
  introLabel: { fontSize: 15, color: TextColours.primary },
  intro: { marginTop: 10, minHeight: 90, maxHeight: 220 },
  error: { marginTop: 6, fontSize: 12, color: TextColours.alert },
});

export default ProjectNewRoute;
