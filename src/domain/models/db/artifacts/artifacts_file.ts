import { defineJsonRecord, jsonList, jsonRecord } from '../../../utils/json_reader';
import { ArtifactFileModel } from './artifact_file_model';

/** The whole of "artifacts.json". */
export class ArtifactsFile extends defineJsonRecord('ArtifactsFile', {
  artifacts: jsonList(jsonRecord(ArtifactFileModel)),
}) {}
