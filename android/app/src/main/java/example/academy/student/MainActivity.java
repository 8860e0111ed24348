package example.academy.student;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
