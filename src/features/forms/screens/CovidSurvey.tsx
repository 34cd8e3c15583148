import { ModulePlaceholderPage } from '../../../widgets/ModulePlaceholderPage';

export interface CovidSurveyProps {
  title: string;
}

/** The pre-entry survey. Its form engine comes with the forms module; until then the page says so. */
export function CovidSurvey({ title }: CovidSurveyProps) {
  return (
    <ModulePlaceholderPage
      title={title}
      showBack={false}
      message="The event asks for some information before you enter. The form is not available in this version of the app."
    />
  );
}
