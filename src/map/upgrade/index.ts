// The upgrade board's pop-ups: importing this module registers their templates with the pop-up layer.
import './upgradePrefab.ts';
import './popUpPrefabs.ts';
