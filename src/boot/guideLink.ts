// The tutorial's guide model as start-up and the pop-up layer use it. The tutorial installs its
// model here; until then no guide exists and the guide data is simply not loaded.

export interface GuideModelLink {
  /** Takes the guide table as the full guide data (start-up step 3). */
  initGuideFullData(): void;
}

const noTutorial: GuideModelLink = {
  initGuideFullData() {
    console.log('tutorial: no guide model in this build');
  },
};

let model: GuideModelLink = noTutorial;

export function installGuideModel(next: GuideModelLink | null): void {
  model = next ?? noTutorial;
}

export const GuideModel: GuideModelLink = {
  initGuideFullData: () => model.initGuideFullData(),
};
